import type { AppDispatch } from '#/store/store';
import { ButtonFreez, ForgotPasswordF } from '#/store/userSlice';

/** How long a student waits before asking for the credentials again. */
export const RECOVERY_WAIT_MS = 300000;

/**
 * Sends the credentials to `mobileno` and raises the five-minute notice. The timer lives
 * here, not in the screen, so it keeps running after the recovery screen is left.
 */
export function requestCredentials(mobileno: string, dispatch: AppDispatch): void {
  void dispatch(ForgotPasswordF({ mobileno }));
  dispatch(ButtonFreez(true));
  setTimeout(() => dispatch(ButtonFreez(false)), RECOVERY_WAIT_MS);
}
