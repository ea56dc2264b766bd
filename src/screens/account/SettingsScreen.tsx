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
  Touchable,
  WaitingOverlay,
  fontWeight,
  theme,
  typography,
} from '#/ui';
import { StudentAvatar, studentPicture } from './StudentAvatar';
import { studentStatus } from './studentStatus';

/** The "Profile" tab: the student's row leading to the profile, and sign-out. */
export function SettingsScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { userdata } = useAppSelector(userSelector);
  const [signingOut, setSigningOut] = useState(false);

  useEffect(() => {
    dispatch(UPdate());
  }, [dispatch]);

  const logOut = async () => {
    setSigningOut(true);
    // When a key cannot be removed the student stays signed in on this tab.
    await dispatch(signOut());
    setSigningOut(false);
  };

  const fullName = textOf(userdata.full_name);
  const statusText = studentStatus(userdata.student_status_id).settings;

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
