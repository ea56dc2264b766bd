/*
 * Draws the block at the top of Home from one student record and a press handler, holding no state
 * of its own. A single test, whether the record has a full name, picks the signed-in or the guest
 * look for both the picture and the lines below it. The memo skips a render while the record and
 * the handler keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaUrl } from '#/server/media';
import { textOf } from '#/lib/values';
import type { StudentRecord } from '#/store/userSlice';
import { AppText, Avatar, BLUE, fontWeight, Layout, Touchable } from '#/ui';
import DEFAULT_MEMBER_PICTURE from '#root/assets/img/mem.png';

export const WELCOME = "Welcome To Velmo's Virtual Academy";
export const GUEST_USER = 'Guest User';

interface HomeGreetingProps {
  record: StudentRecord;
  /**
   * Called for guests too. Pass a stable callback, or the memo around the component saves nothing.
   */
  onPicturePress: () => void;
}

/** The blue block at the top: the student's picture, the welcome line, name and student id. */
export const HomeGreeting = memo(function HomeGreeting({
  record,
  onPicturePress,
}: HomeGreetingProps) {
  const fullName = textOf(record.full_name);
  // Without a name the record's picture is not looked up, even if one is set. The empty string
  // then falls through `||` below to the bundled picture; `??` would let it pass as an empty uri.
  const picture = fullName !== '' ? mediaUrl(record.picture) : '';

  return (
    <View style={styles.block}>
      <Touchable accessibilityLabel="Profile picture" borderless onPress={onPicturePress}>
        <Avatar imageUri={picture || DEFAULT_MEMBER_PICTURE} size={100} rounded />
      </Touchable>
      <AppText accessibilityRole="header" style={styles.welcome}>
        {WELCOME}
      </AppText>
      {fullName !== '' ? (
        <>
          <AppText style={styles.name}>{fullName}</AppText>
          <AppText
            style={styles.studentId}
          >{`Student ID: ${textOf(record.student_id_number)}`}</AppText>
        </>
      ) : (
        <AppText style={styles.name}>{GUEST_USER}</AppText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: BLUE,
    alignItems: 'center',
    paddingVertical: Layout.LARGE_PADDING,
    paddingHorizontal: Layout.MEDIUM_PADDING,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  welcome: {
    ...fontWeight('medium'),
    marginTop: Layout.SMALL_MARGIN,
    fontSize: 16,
    color: '#fff',
    textAlign: 'center',
  },
  name: {
    ...fontWeight('bold'),
    marginTop: 4,
    fontSize: 24,
    color: '#fff',
    textAlign: 'center',
  },
  studentId: { marginTop: 2, fontSize: 15, color: '#fff', textAlign: 'center' },
});
