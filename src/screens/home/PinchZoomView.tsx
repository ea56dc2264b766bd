import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The gesture of one container: two fingers scale, one finger moves the scaled content. */
function createPinchGesture() {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  let now = { scale: 1, x: 0, y: 0 };
  let begin = { ...now, spread: null as number | null };

  const show = (next: typeof now) => {
    now = next;
    scale.setValue(next.scale);
    x.setValue(next.x);
    y.setValue(next.y);
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (event, gesture) =>
      event.nativeEvent.touches.length > 1 ||
      (now.scale > 1 && Math.hypot(gesture.dx, gesture.dy) > 4),
    onPanResponderGrant: (event) => {
      begin = { ...now, spread: spread(event) };
    },
    onPanResponderMove: (event, gesture) => {
      const fingers = spread(event);
      if (fingers !== null) {
        // A second finger may land after the gesture began: measure from there.
        if (begin.spread === null) begin = { ...now, spread: fingers };
        else show({ ...now, scale: clampScale((begin.scale * fingers) / begin.spread) });
        return;
      }
      if (begin.scale > 1)
        show({ scale: begin.scale, x: begin.x + gesture.dx, y: begin.y + gesture.dy });
    },
    onPanResponderRelease: () => {
      // Back at full size the picture returns to the centre.
      if (now.scale <= 1) show({ scale: 1, x: 0, y: 0 });
    },
  });

  return {
    panHandlers: responder.panHandlers,
    transform: [{ translateX: x }, { translateY: y }, { scale }],
  };
}

/**
 * A container whose content two fingers scale (1× to 4×) and one finger moves once scaled;
 * taps still reach the content's own buttons because it only claims moving touches.
 */
export function PinchZoomView({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [gesture] = useState(createPinchGesture);
  return (
    <Animated.View style={[styles.area, style]} {...gesture.panHandlers}>
      <Animated.View style={{ transform: gesture.transform }}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
