/*
 * Plays one lesson from YouTube or Vimeo and lists its attachments for download. The route's texts
 * give the video ids, the attachments and the lesson record that is kept with the progress. The
 * player is mounted only once the kept position is known, and it then reports its time back to the
 * same progress hook. Both players share one frame ref, through which the full-screen back
 * handling reaches the page.
 */
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '#/navigation/routes';
import { parseAttachments, type Attachment } from '#/platform/attachments';
import { isRecord, textOf } from '#/lib/values';
import { progressIdOf } from '#/store/videoProgress';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { Layout, WaitingOverlay } from '#/ui';
import type { WebFrameHandle } from '#/ui/WebFrame';
import { YouTubePlayer } from '#/ui/YouTubePlayer';
import { useDownload } from '#/screens/common/useDownload';
import { AttachmentList } from './AttachmentList';
import { MissingRouteState } from '#/screens/common/MissingRouteState';
import type { PlayerHandlers } from './playerEvents';
import { useFullScreenBack } from './useFullScreenBack';
import { useLessonProgress } from './useLessonProgress';
import { useStartOver } from './useStartOver';
import { Vimeo } from './Vimeo';

/** The Vimeo page is asked not to start by itself. */
export const VIMEO_PARAMS = 'api=1&autoplay=0';
/** Said for a lesson that names no video to play. */
export const NO_VIDEO_MESSAGE = 'This video cannot be played.';
const YOUTUBE_HEIGHT = 230;
/**
 * Worked out once, when the module loads, so a later rotation does not change it; a screen height
 * of 760 gives 200.
 */
const VIMEO_HEIGHT = Layout.SCREEN_HEIGHT / 3.8;

/** One lesson or demo video with its attachments to download. */
export function VideoPlayerScreen({ route }: RootStackScreenProps<'VideoPlayer'>) {
  // Trimmed, so an id of blanks alone counts as no id in the checks below.
  const youtubeId = textOf(route.params?.youtube_id).trim();
  const vimeoId = textOf(route.params?.vimeo_id).trim();
  // Read when the screen is shown, and again only for a link to another video.
  const files = route.params?.assignment_files;
  const attachments = useMemo(() => parseAttachments(files), [files]);
  const { downloading, progress, percent, download, cancel } = useDownload();
  const { startOver, startOverTitle } = useStartOver(false);
  const insets = useSafeAreaInsets();
  const title = textOf(route.params?.title);
  // Memoised so that the progress hook gets the same object until one of the lesson's fields
  // changes.
  const lesson = useMemo(
    () => ({ title, vimeo_id: vimeoId, youtube_id: youtubeId, assignment_files: textOf(files) }),
    [title, vimeoId, youtubeId, files],
  );
  const { startAt, onTime } = useLessonProgress(progressIdOf(youtubeId, vimeoId), lesson);
  const frame = useRef<WebFrameHandle>(null);
  const onFullScreenChange = useFullScreenBack(frame);

  // The Vimeo component builds its message callbacks from this object, so a new one on each render
  // would renew them each time.
  const vimeoHandlers: PlayerHandlers = useMemo(
    () => ({
      timeupdate: (data) => {
        if (isRecord(data)) onTime(data.currentTime, data.duration);
      },
      // Only a landscape report counts as full screen; portrait, or data that is not a record,
      // counts as having left it.
      fullscreenchange: (data) =>
        onFullScreenChange(isRecord(data) && data.orientation === 'landscape'),
    }),
    [onTime, onFullScreenChange],
  );

  const onDownload = useCallback(
    (attachment: Attachment) => {
      // The promise is not awaited: the overlay below follows the hook's own downloading state.
      void download(attachment);
    },
    [download],
  );

  let player;
  // This early return has to stay below the hooks, which must run in the same order on every
  // render, also when a link brings a video to a screen that had none.
  if (youtubeId === '' && vimeoId === '') {
    return (
      <MissingRouteState
        missing="video"
        message={NO_VIDEO_MESSAGE}
        onStartOver={startOver}
        startOverTitle={startOverTitle}
      />
    );
  } else if (startAt === null) {
    // The kept position is read first: the player starts where the student stopped.
    player = (
      <View style={[styles.waiting, { height: youtubeId ? YOUTUBE_HEIGHT : VIMEO_HEIGHT }]} />
    );
  } else if (youtubeId !== '') {
    // A lesson with both ids is played from YouTube, because this branch is tested before the
    // Vimeo one.
    player = (
      <YouTubePlayer
        videoId={youtubeId}
        height={YOUTUBE_HEIGHT}
        play
        title="Lesson video"
        startAt={startAt}
        onTime={onTime}
        onFullScreenChange={onFullScreenChange}
        frameRef={frame}
      />
    );
  } else {
    // Time and full-screen changes arrive here through the handlers object, not through separate
    // props as for YouTube.
    player = (
      <Vimeo
        videoId={vimeoId}
        params={VIMEO_PARAMS}
        height={VIMEO_HEIGHT}
        title="Lesson video"
        startAt={startAt}
        handlers={vimeoHandlers}
        frameRef={frame}
      />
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
        percent={percent}
        onCancel={cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flexGrow: 1 },
  waiting: { width: '100%', backgroundColor: '#000' },
});
