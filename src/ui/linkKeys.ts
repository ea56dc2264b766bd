import type { KeyboardEvent } from 'react';
import { Platform, type GestureResponderEvent, type PressableProps } from 'react-native';

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;

/**
 * On web a pressable with the link role ignores the keyboard: the renderer leaves links to
 * the browser, which activates only real anchors. These handlers let Enter and Space open
 * such a link, like the buttons beside it. Phones need nothing here.
 */
export function linkKeyHandlers(onPress: PressHandler): Partial<PressableProps> {
  return keyHandlers(onPress, ['Enter', ' ']);
}

/**
 * On web the renderer presses a radio on Enter only; a radio answers Space as well, as the
 * browser's own radios do.
 */
export function radioKeyHandlers(onPress: PressHandler): Partial<PressableProps> {
  return keyHandlers(onPress, [' ']);
}

function keyHandlers(onPress: PressHandler, keys: readonly string[]): Partial<PressableProps> {
  if (Platform.OS !== 'web' || !onPress) return {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (!keys.includes(event.key)) return;
    // Space would scroll the page; a held key would press again and again.
    event.preventDefault();
    if (event.repeat) return;
    onPress(event as unknown as GestureResponderEvent);
  };
  // React Native's types do not list the web renderer's keyboard props.
  return { onKeyDown } as Partial<PressableProps>;
}
