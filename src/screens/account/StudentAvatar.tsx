import { mediaUrl } from '#/server/media';
import type { StudentRecord } from '#/store/userSlice';
import { Avatar } from '#/ui';
import DEFAULT_MEMBER_PICTURE from '#root/assets/img/mem.png';

/** A picture to show and upload: an address, or the built-in default member picture. */
export type ProfilePicture = { uri: string } | number;

export function hasOwnPicture(record: StudentRecord): boolean {
  return mediaUrl(record.picture) !== '';
}

/** The record's picture from the media base, or the default member picture. */
export function studentPicture(record: StudentRecord): ProfilePicture {
  const url = mediaUrl(record.picture);
  return url ? { uri: url } : DEFAULT_MEMBER_PICTURE;
}

/** A round avatar of a profile picture. */
export function StudentAvatar({ picture, size }: { picture: ProfilePicture; size: number }) {
  return (
    <Avatar
      imageUri={typeof picture === 'number' ? picture : picture.uri}
      size={size}
      rounded
      accessibilityLabel="Profile picture"
    />
  );
}
