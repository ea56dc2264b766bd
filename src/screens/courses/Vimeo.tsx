import { useCallback, useMemo, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '#/settings';
import { WebFrame, type WebFrameHandle } from '#/ui/WebFrame';
import { routePlayerMessage, type PlayerHandlers } from './playerEvents';
import { playerScript } from './playerScript';
import { fromVimeoMessage, VIMEO_SUBSCRIPTIONS, vimeoSeekTo } from './vimeoProtocol';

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
  /** Where the video starts, in seconds (0: the beginning). */
  startAt?: number;
  /** The player page, for scripts a screen runs in it. */
  frameRef?: Ref<WebFrameHandle>;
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
  startAt = 0,
  frameRef,
}: VimeoProps) {
  const uri = vimeoPageUrl(videoId, params);
  const script = useMemo(() => playerScript(uri, startAt), [uri, startAt]);
  // A page elsewhere is moved through its own protocol.
  const greeting = useMemo(
    () => (startAt > 0 ? [...VIMEO_SUBSCRIPTIONS, vimeoSeekTo(startAt)] : VIMEO_SUBSCRIPTIONS),
    [startAt],
  );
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
        greetForeignPage={greeting}
        ref={frameRef}
      />
    </View>
  );
}
