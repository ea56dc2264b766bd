/*
 * Draws the student's row, two shortcuts and the logout entry from the record in the user slice. A
 * non-empty full name decides whether anything but logout appears, so an empty record leaves
 * logout alone on the page. Signing out is left to a store thunk; this screen only holds an
 * overlay up until that thunk settles and does not navigate afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { signOut } from '#/store/signOut';
import { UPdate, userSelector } from '#/store/userSlice';
import {
  AppText,
  Divider,
  Icon,
  Layout,
  type IconName,
  Touchable,
  WaitingOverlay,
  fontWeight,
  theme,
  typography,
} from '#/ui';
import { StudentAvatar, studentPicture } from './StudentAvatar';
import { studentStatus } from './studentStatus';

/** A row of the tab leading to one of the student's own pages. */
function SettingsRow({
  icon,
  title,
  onPress,
}: {
  icon: IconName;
  title: string;
  onPress: () => void;
}) {
  // The title is both the visible text and the accessible name, so the row is announced by the
  // words it shows.
  return (
    <Touchable accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <Icon name={icon} size={24} color={theme.primaryColor} />
      <AppText style={styles.rowText}>{title}</AppText>
    </Touchable>
  );
}

/** The "Profile" tab: the student's row leading to the profile, and sign-out. */
export function SettingsScreen() {
  // Typed with the root navigation because the rows open pages by their root route names.
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { userdata } = useAppSelector(userSelector);
  const [signingOut, setSigningOut] = useState(false);

  // Clears the result flag of an earlier profile update. The dispatch function keeps its identity,
  // so this runs once per mount and not on each redraw.
  useEffect(() => {
    dispatch(UPdate());
  }, [dispatch]);

  const logOut = async () => {
    setSigningOut(true);
    // When a key cannot be removed the student stays signed in on this tab.
    await dispatch(signOut());
    // Also reached when a key could not be removed; the tab is then still on show, and the overlay
    // would otherwise stay over it.
    setSigningOut(false);
  };

  // A record without a name gives an empty text here, and both conditional blocks below test for
  // exactly that.
  const fullName = textOf(userdata.full_name);
  // The settings wording carries the word "Status": id 2 gives 'Status Granted' here, where the
  // profile shows 'Granted'. It is computed for a guest too, but drawn only inside the name check.
  const statusText = studentStatus(userdata.student_status_id).settings;

  // The overlay is a sibling of the scroll view, not a child, so it does not scroll away with the
  // rows.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" style={[typography.Heading5, styles.heading]}>
          Settings
        </AppText>
        {fullName !== '' && (
          <Touchable
            // A named control is read by its name alone, so the name carries the status too.
            accessibilityLabel={`${fullName}, ${statusText}`}
            accessibilityHint="Opens your profile"
            onPress={() => navigation.navigate('Profile')}
            style={styles.studentRow}
          >
            <StudentAvatar picture={studentPicture(userdata)} size={70} />
            <View style={styles.studentText}>
              <AppText style={typography.Subtitle1}>{fullName}</AppText>
              <AppText style={typography.Subtitle2}>{statusText}</AppText>
            </View>
          </Touchable>
        )}
        {fullName !== '' && (
          <>
            <Divider type="inset" marginLeft={60} />
            <SettingsRow
              icon="clipboard-check-outline"
              title="My Results"
              onPress={() => navigation.navigate('MyResults')}
            />
            <Divider type="inset" marginLeft={60} />
            <SettingsRow
              icon="play-circle-outline"
              title="Continue Watching"
              onPress={() => navigation.navigate('ContinueWatching')}
            />
          </>
        )}
        <Divider type="inset" marginLeft={60} />
        <Divider type="inset" marginLeft={60} />
        <Touchable accessibilityLabel="Logout" onPress={() => void logOut()} style={styles.logout}>
          <Icon name="logout" size={24} color={theme.secondaryColor} />
          <AppText style={styles.logoutText}>Logout</AppText>
        </Touchable>
        <Divider />
      </ScrollView>
      <WaitingOverlay title="Loging Out" message="Please wait . . ." visible={signingOut} />
    </View>
  );
}

/**
 * The plain rows and logout share a fixed height of 56, while the student row has none: its 70
 * avatar plus the vertical padding sets it. The flex on the student text keeps a long name within
 * the width left beside the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: Layout.MEDIUM_PADDING },
  heading: { ...fontWeight('bold'), paddingHorizontal: Layout.MEDIUM_PADDING },
  studentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Layout.MEDIUM_PADDING,
    paddingVertical: Layout.MEDIUM_PADDING,
  },
  studentText: { marginLeft: Layout.MEDIUM_MARGIN, flex: 1, gap: 4 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Layout.MEDIUM_PADDING,
  },
  rowText: { ...typography.Subtitle1, marginLeft: Layout.MEDIUM_MARGIN },
  logout: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Layout.MEDIUM_PADDING,
  },
  logoutText: {
    ...typography.Subtitle1,
    color: theme.secondaryColor,
    marginLeft: Layout.MEDIUM_MARGIN,
  },
});
