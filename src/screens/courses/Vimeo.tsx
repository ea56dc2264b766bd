import { useCallback, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '#/settings';
import { WebFrame } from '#/ui/WebFrame';
import { routePlayerMessage, type PlayerHandlers } from './playerEvents';
import { playerScript } from './playerScript';
import { fromVimeoMessage, VIMEO_SUBSCRIPTIONS } from './vimeoProtocol';

export interface VimeoProps {
  videoId: string;
  /** Query text of the player page, without "?". */
  params?: string;
  handlers?: PlayerHandlers;
  width?: number | `${number}%`;
  height: number;
  backgroundColor?: string;
  /** Where the player sits (margins, position). */
  style?: StyleProp<ViewStyle>;
  /** The accessible name of the player frame. */
  title?: string;
}

/** The address of a Vimeo player page on the player host. */
export function vimeoPageUrl(videoId: string, params = ''): string {
  const page = `${settings.vimeoPlayerHost}${encodeURIComponent(videoId)}`;
  return params === '' ? page : `${page}?${params}`;
}

/**
 * The Vimeo player: the player page in a web view, with a script that reports the page's
 * video events; each event reaches the handler registered under its name.
 */
export function Vimeo({
  videoId,
  params = '',
  handlers = {},
  width = '100%',
  height,
  backgroundColor = '#000',
  style,
  title = 'Video player',
}: VimeoProps) {
  const uri = vimeoPageUrl(videoId, params);
  const script = useMemo(() => playerScript(uri), [uri]);
  const onMessage = useCallback(
    (text: string) => {
      routePlayerMessage(text, handlers);
    },
    [handlers],
  );
  const onForeignMessage = useCallback(
    (text: string) => {
      const message = fromVimeoMessage(text);
      if (message !== null) routePlayerMessage(message, handlers);
    },
    [handlers],
  );

  return (
    <View style={[{ width, height, backgroundColor }, style]}>
      <WebFrame
        uri={uri}
        title={title}
        injectedScript={script}
        onMessage={onMessage}
        onForeignMessage={onForeignMessage}
        greetForeignPage={VIMEO_SUBSCRIPTIONS}
      />
    </View>
  );
}
