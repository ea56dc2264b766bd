import { createAction } from '@reduxjs/toolkit';

import { sameNumber } from '#/lib/values';
import { academyPost } from '#/server/client';
import { member } from '#/server/reply';
import { replyMayBeLost } from './lostReply';
import { createRequest, refuse, type RequestStore } from './requestLifecycle';

/** How long a student waits before asking for the credentials again. */
export const RECOVERY_WAIT_MS = 300000;

/** Said instead of sending again while an earlier request for the number may have gone out. */
export const RECOVERY_MAY_BE_SENT =
  'Your last request may already have been sent. Please check your SMS, or ask again after 5 minutes.';

export interface ForgotArg {
  mobileno: string;
}

/** A recovery whose reply was lost: the number and when (clock time) it was asked for. */
export const recoveryReplyLost = createAction<{ mobileno: string; at: number }>(
  'users/recoveryReplyLost',
);

/** Numbers whose recovery reply was lost, with the time each was asked for. */
export type LostRecoveries = Record<string, number>;

function lostRecently(store: RequestStore, mobileno: string): boolean {
  const { lostRecoveries } = (store.getState() as { user: { lostRecoveries?: LostRecoveries } })
    .user;
  const at = lostRecoveries?.[mobileno];
  return at !== undefined && Date.now() - at < RECOVERY_WAIT_MS;
}

/**
 * Asks the server to send the student's credentials by SMS. The script leaves nothing that
 * can be read back, so after a lost reply the app cannot tell whether the SMS went out: the
 * same number is not sent again until the recovery wait has passed, and the student is told
 * to look for the SMS first.
 */
export const ForgotPasswordF = createRequest(
  'users/password',
  async ({ mobileno }: ForgotArg, store: RequestStore) => {
    if (lostRecently(store, mobileno)) refuse({ msg: RECOVERY_MAY_BE_SENT });
    const askedAt = Date.now();
    let reply;
    try {
      reply = await academyPost('APIs/forgot_credentials.php', {
        query: { contact_no: mobileno },
      });
    } catch (error) {
      if (replyMayBeLost(error)) store.dispatch(recoveryReplyLost({ mobileno, at: askedAt }));
      throw error;
    }
    if (!sameNumber(member(reply.body, 'error'), 0)) refuse(reply.body);
    return reply.body;
  },
);
