import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function ForgotPasswordScreen() {
  return <RoutePlaceholder name="ForgotPassword" />;
}
