import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { MissingRouteState } from '#/screens/common/MissingRouteState';
import { LESSON_PLAYER_PARAMS, YouTubePlayer } from '#/ui/YouTubePlayer';

/** One show video in the YouTube player: it starts at once and loops. */
export function YoutubeViewScreen({ navigation, route }: RootStackScreenProps<'YoutubeView'>) {
  const videoId = textOf(route.params?.uri);
  // A bare link names no video: the player would show a broken frame.
  if (videoId === '') {
    return (
      <View style={styles.screen}>
        <MissingRouteState
          missing="video"
          startOverTitle="Videos"
          onStartOver={() => navigation.navigate('YoutubeList')}
        />
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <View>
        <YouTubePlayer
          {...LESSON_PLAYER_PARAMS}
          videoId={videoId}
          height={300}
          play
          title="Velmo's Show video"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
