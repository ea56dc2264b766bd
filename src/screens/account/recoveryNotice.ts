import type { AppDispatch } from '#/store/store';
import { ButtonFreez, ForgotPasswordF, RECOVERY_WAIT_MS } from '#/store/userSlice';

export { RECOVERY_WAIT_MS };

/**
 * Sends the credentials to `mobileno` and raises the five-minute notice. The timer lives
 * here, not in the screen, so it keeps running after the recovery screen is left.
 */
export function requestCredentials(mobileno: string, dispatch: AppDispatch): void {
  void dispatch(ForgotPasswordF({ mobileno }));
  dispatch(ButtonFreez(true));
  setTimeout(() => dispatch(ButtonFreez(false)), RECOVERY_WAIT_MS);
}
