import { useCallback } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { AboutFetching, AboutSelector } from '#/store/aboutSlice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { HtmlBlock, LIGHT_GREY, Layout, useContentWidth, useListStates } from '#/ui';

/** The academy's own description, kept on the server with its first active branch. */
export function ContactScreen(_props: RootStackScreenProps<'Contact'>) {
  const dispatch = useAppDispatch();
  const { About, isFetchingAbout, isErrorAbout } = useAppSelector(AboutSelector);
  // The text spans the window, or the app's column where a wide browser window draws it 600 wide.
  const width = useContentWidth();
  const fetchAbout = useCallback(() => void dispatch(AboutFetching()), [dispatch]);
  const { stateView, refreshControl } = useListStates({
    isFetching: isFetchingAbout,
    isError: isErrorAbout,
    onRefresh: fetchAbout,
  });

  if (stateView !== null) return <View style={styles.screen}>{stateView}</View>;
  const aboutText = textOf(About.about_text);
  return (
    <View style={styles.screen}>
      {/* Text only: on a short or zoomed window the area itself takes the focus, so the keys
          can scroll it. */}
      <ScrollView
        {...(Platform.OS === 'web' ? { tabIndex: 0 as const } : null)}
        accessibilityLabel="About the academy"
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
      >
        {aboutText !== '' && <HtmlBlock html={aboutText} contentWidth={width} />}
      </ScrollView>
      <BottomNavigationBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_GREY },
  content: { flexGrow: 1, paddingVertical: Layout.MEDIUM_PADDING },
});
