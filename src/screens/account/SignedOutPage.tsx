/*
 * Draws the shared frame of the sign-in and sign-up pages: a safe area around a scroll area with
 * the logo, the title and then the caller's content. It keeps no state and only places what it is
 * given.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '#/ui/KeyboardAwareScroll';
import { Layout } from '#/ui/layout';
import { BLUE } from '#/ui/theme';
import { AppText, fontWeight } from '#/ui/typography';
import { AcademyLogo } from './AcademyLogo';

/** Page of a signed-out form: safe area, keyboard-aware scrolling, the logo and a title. */
export function SignedOutPage({ title, children }: { title: string; children: ReactNode }) {
  // The dark status bar style gives dark text, which stays readable on the light page background.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <AcademyLogo height={110} />
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        {children}
      </KeyboardAwareScroll>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` with centring puts a short form in the middle of the window, while a taller one can
 * still grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6fb' },
  content: { flexGrow: 1, justifyContent: 'center', padding: Layout.LARGE_PADDING },
  title: {
    ...fontWeight('bold'),
    fontSize: 28,
    color: BLUE,
    textAlign: 'center',
    marginTop: Layout.MEDIUM_MARGIN,
  },
});
