import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '#/app/routes';
import { parseAttachments, type Attachment } from '#/platform/attachments';
import { textOf } from '#/lib/values';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { Layout, WaitingOverlay } from '#/ui';
import { YouTubePlayer } from '#/ui/YouTubePlayer';
import { useDownload } from '../common/useDownload';
import { AttachmentList } from './AttachmentList';
import { MissingRouteState } from '#/screens/common/MissingRouteState';
import { useStartOver } from './useStartOver';
import { Vimeo } from './Vimeo';

/** The Vimeo page is asked not to start by itself. */
export const VIMEO_PARAMS = 'api=1&autoplay=0';
const YOUTUBE_HEIGHT = 230;
const VIMEO_HEIGHT = Layout.SCREEN_HEIGHT / 3.8;

/** One lesson or demo video with its attachments to download. */
export function VideoPlayerScreen({ route }: RootStackScreenProps<'VideoPlayer'>) {
  const youtubeId = textOf(route.params?.youtube_id).trim();
  const vimeoId = textOf(route.params?.vimeo_id).trim();
  // Read when the screen is shown, and again only for a link to another video.
  const files = route.params?.assignment_files;
  const attachments = useMemo(() => parseAttachments(files), [files]);
  const { downloading, progress, download } = useDownload();
  const { startOver, startOverTitle } = useStartOver(false);
  const insets = useSafeAreaInsets();

  const onDownload = useCallback(
    (attachment: Attachment) => {
      void download(attachment);
    },
    [download],
  );

  let player;
  if (youtubeId !== '') {
    player = (
      <YouTubePlayer videoId={youtubeId} height={YOUTUBE_HEIGHT} play title="Lesson video" />
    );
  } else if (vimeoId !== '') {
    player = (
      <Vimeo videoId={vimeoId} params={VIMEO_PARAMS} height={VIMEO_HEIGHT} title="Lesson video" />
    );
  } else {
    return (
      <MissingRouteState missing="video" onStartOver={startOver} startOverTitle={startOverTitle} />
    );
  }

  return (
    <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <ScrollView contentContainerStyle={styles.page}>
        {player}
        <AttachmentList attachments={attachments} onDownload={onDownload} />
      </ScrollView>
      <BottomNavigationBar />
      <WaitingOverlay
        visible={downloading}
        title=""
        message="Downloading . . ."
        detail={progress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flexGrow: 1 },
});
