import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/server/values';
import { LESSON_PLAYER_PARAMS, YouTubePlayer } from '#/ui/YouTubePlayer';

/** One show video in the YouTube player: it starts at once and loops. */
export function YoutubeViewScreen({ route }: RootStackScreenProps<'YoutubeView'>) {
  const videoId = textOf(route.params?.uri);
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
