import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { NOTIFICATIONS_SEEN } from '#/storage/schema';
import { inOneTurn, readStored } from '#/storage/storage';
import { textOf } from '#/lib/values';
import { listRecords } from './listSection';
import { addRequestPhases, createRequest } from './requestLifecycle';
import type { RootState } from './store';
import { GUEST_TOKEN, Signout } from './userSlice';

// What is new on the bell: the notification list fetched from Home, against the newest
// notification the student has seen, kept on the phone per student.

/** Returning to Home asks for the list again once this long has passed. */
export const NEW_NOTIFICATIONS_EVERY_MS = 10 * 60 * 1000;

export interface NewNotificationsState {
  /** The ids of the notifications last fetched; empty until a list has come. */
  ids: number[];
  /** Whether a list has come; a failed fetch leaves the last one as it was. */
  listed: boolean;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessagelogin: string;
  latestRequestId: string;
  /** When the list was last asked for (a clock time in milliseconds); null before. */
  askedAt: number | null;
  /** The student whose seen mark `seen` is. */
  studentId: string;
  /** The newest id seen; null when nothing was ever seen, undefined until it was read. */
  seen: number | null | undefined;
}

const initialState: NewNotificationsState = {
  ids: [],
  listed: false,
  isFetching: false,
  isSuccess: false,
  isError: false,
  errorMessagelogin: '',
  latestRequestId: '',
  askedAt: null,
  studentId: '',
  seen: undefined,
};

const idNumbers = (records: readonly { id?: unknown }[]): number[] =>
  records.map((record) => Number(textOf(record.id))).filter((id) => Number.isFinite(id) && id > 0);

export const NewNotificationsFetching = createRequest<number[], void>(
  'newnotifications/fetching',
  async () => idNumbers(await listRecords('cust_notifications')),
);

export const NewNotificationsSlice = createSlice({
  name: 'newnotifications',
  initialState,
  reducers: {
    NotificationsAsked: (state, action: PayloadAction<number>) => {
      state.askedAt = action.payload;
    },
    SeenRead: (state, action: PayloadAction<{ studentId: string; seen: number | null }>) => {
      state.studentId = action.payload.studentId;
      state.seen = action.payload.seen;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(Signout, () => initialState);
    addRequestPhases(builder, NewNotificationsFetching, {
      suffix: '',
      clearsErrorOnSuccess: true,
      failureText: { field: 'errorMessagelogin' },
      fulfilled: (state, ids) => {
        state.ids = ids;
        state.listed = true;
      },
    });
  },
});

const { NotificationsAsked, SeenRead } = NewNotificationsSlice.actions;

/** How many notifications are newer than the newest the student has seen; 0 when unknown. */
export const selectNewNotificationCount = (state: {
  newnotifications: NewNotificationsState;
}): number => {
  const { ids, listed, seen } = state.newnotifications;
  if (!listed || seen === undefined) return 0;
  return ids.filter((id) => seen === null || id > seen).length;
};

type BellThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The student's signed-in id, or empty for a guest or a record not yet back. */
function studentOf(state: RootState): string {
  return state.user.token === GUEST_TOKEN ? '' : textOf(state.user.userdata.id);
}

/** Reads the student's seen mark once; storage that cannot be read counts as nothing seen. */
function readSeen(studentId: string): BellThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().newnotifications.studentId === studentId) return;
    // Storage that cannot be read resolves null: nothing seen.
    const marks = await readStored(NOTIFICATIONS_SEEN);
    dispatch(SeenRead({ studentId, seen: marks?.[studentId] ?? null }));
  };
}

/**
 * Asks for the notification list for the bell, at most once in `NEW_NOTIFICATIONS_EVERY_MS`
 * (Home calls it each time it is shown). Guests have no bell and are not asked for.
 */
export function checkNewNotifications(now = Date.now()): BellThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const studentId = studentOf(getState());
    if (studentId === '') return;
    const { askedAt } = getState().newnotifications;
    if (askedAt !== null && now - askedAt < NEW_NOTIFICATIONS_EVERY_MS) return;
    dispatch(NotificationsAsked(now));
    await Promise.all([dispatch(readSeen(studentId)), dispatch(NewNotificationsFetching())]);
  };
}

/**
 * Marks every notification of `ids` and of the bell's list as seen: the newest of them
 * becomes the student's seen mark, on the phone too. An older mark never replaces a newer one.
 */
export function markNotificationsSeen(ids: readonly number[]): BellThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const studentId = studentOf(getState());
    if (studentId === '') return;
    await dispatch(readSeen(studentId));
    const { seen, ids: listed } = getState().newnotifications;
    const newest = Math.max(...ids, ...listed);
    if (!Number.isFinite(newest) || (typeof seen === 'number' && seen >= newest)) return;
    dispatch(SeenRead({ studentId, seen: newest }));
    // The other students' marks are read and written back in the same turn.
    await inOneTurn(async (storage) => {
      const marks = (await storage.read(NOTIFICATIONS_SEEN)) ?? {};
      await storage.write(NOTIFICATIONS_SEEN, { ...marks, [studentId]: newest });
      // The badge is cleared already; a mark that cannot be kept is made again next time.
    }).catch(() => undefined);
  };
}

export { idNumbers as notificationIds };
