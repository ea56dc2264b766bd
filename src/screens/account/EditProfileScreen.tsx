import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function EditProfileScreen() {
  return <RoutePlaceholder name="EditProfile" />;
}
