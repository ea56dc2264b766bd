import { Button } from '#/ui/Button';
import { ERROR_TEXT, ResultState } from '#/ui/StateCard';

export interface ScreenFailureProps {
  /** Where the button leads: Home when signed in, the sign-in page when signed out. */
  signedIn: boolean;
  onBack: () => void;
}

/** The card drawn in place of a screen that failed, with the way back to the start. */
export function ScreenFailure({ signedIn, onBack }: ScreenFailureProps) {
  return (
    <ResultState icon="alert-circle" iconColor="red" text={ERROR_TEXT}>
      <Button title={signedIn ? 'Back to Home' : 'Back to Sign In'} onPress={onBack} rounded />
    </ResultState>
  );
}
