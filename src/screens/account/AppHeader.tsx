import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation } from '#/navigation/routes';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { selectNewNotificationCount } from '#/store/newNotificationsSlice';
import { checkServerSession } from '#/store/serverSessionCheck';
import { userSelector } from '#/store/userSlice';
import { Icon } from '#/ui/Icon';
import { Layout } from '#/ui/layout';
import { AppText } from '#/ui/typography';
import { Touchable } from '#/ui/Touchable';
import { AcademyLogo } from './AcademyLogo';

const BELL_BLUE = '#1D4ED8';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The bar above every signed-in screen: the logo and, for a known student, the bell to the
 * notifications. Each header, once created, asks the server whether this sign-in is still
 * the student's latest one.
 */
export function AppHeader() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { userdata, token } = useAppSelector(userSelector);
  const insets = useSafeAreaInsets();

  // The token as it was when this header was created; the check runs once per header.
  const tokenAtCreation = useRef(token);
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void dispatch(checkServerSession(tokenAtCreation.current));
  }, [dispatch]);

  const knownStudent = hasValue(userdata.picture) || hasValue(userdata.full_name);
  const newCount = useAppSelector(selectNewNotificationCount);

  return (
    <View
      // The page's banner landmark on web, so that the logo is not loose content.
      role={Platform.OS === 'web' ? 'banner' : undefined}
      style={[styles.bar, { paddingTop: insets.top, height: 80 + insets.top }]}
    >
      <AcademyLogo width={170} height={72} />
      {knownStudent && (
        <Touchable
          accessibilityLabel={newCount > 0 ? `Notifications, ${newCount} new` : 'Notifications'}
          borderless
          onPress={() => navigation.navigate('Notification')}
          style={styles.bell}
        >
          <Icon name="bell" size={36} color={BELL_BLUE} />
          {newCount > 0 && (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{newCount > 99 ? '99+' : String(newCount)}</AppText>
            </View>
          )}
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
    paddingHorizontal: Layout.MEDIUM_PADDING,
  },
  bell: { padding: Layout.SMALL_PADDING },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#c81e1e',
    borderWidth: 2,
    borderColor: '#fff',
  },
  badgeText: { color: '#fff', fontSize: 11, lineHeight: 14, fontWeight: '700' },
});
