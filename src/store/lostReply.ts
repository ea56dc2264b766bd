import { AcademyCallError } from '#/server/client';

/**
 * Whether a failed write may still have been stored: no answer came back or it came too
 * late, so only the reply may have been lost. A refusal (a status, an error reply) and a body
 * that is not JSON are answers, not lost replies.
 */
export function replyMayBeLost(error: unknown): boolean {
  return (
    error instanceof AcademyCallError &&
    (error.failure === 'no-answer' || error.failure === 'timeout')
  );
}
