/*
 * Turns touches into a scale and an offset for whatever it wraps. PanResponder callbacks measure
 * the fingers, the functions from pinchZoom work out the next transform, and show writes it to the
 * animated values. The current transform and the gesture's starting point live in closure
 * variables, outside React state.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  UNZOOMED,
  zoomMove,
  zoomRelease,
  type GestureStart,
  type ZoomTransform,
} from './pinchZoom';

/**
 * Distance between the first two touches, or null with fewer than two: fingers at (0, 0) and (30,
 * 40) give 50.
 */
function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The gesture of one container, drawn through animated values so a move needs no render. */
function createPinchGesture() {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  // The plain copy of what is drawn; the gesture maths reads it instead of the animated values, so
  // show must update both together.
  let now: ZoomTransform = UNZOOMED;
  let start: GestureStart = { ...now, spread: null };

  const show = (next: ZoomTransform) => {
    now = next;
    scale.setValue(next.scale);
    x.setValue(next.x);
    y.setValue(next.y);
  };

  const responder = PanResponder.create({
    // Two fingers claim the gesture at once; one finger needs a scaled picture and more than 4
    // points of travel. A move of (3, 3) is about 4.2 and claims, (2, 3) is about 3.6 and does
    // not.
    onMoveShouldSetPanResponder: (event, gesture) =>
      event.nativeEvent.touches.length > 1 ||
      (now.scale > 1 && Math.hypot(gesture.dx, gesture.dy) > 4),
    onPanResponderGrant: (event) => {
      start = { ...now, spread: spread(event) };
    },
    onPanResponderMove: (event, gesture) => {
      // zoomMove returns a starting point as well, which must be stored before the next move is
      // measured against it.
      const step = zoomMove(start, now, spread(event), gesture);
      start = step.start;
      show(step.now);
    },
    onPanResponderRelease: () => show(zoomRelease(now)),
    // A gesture taken over by another responder settles just as a lifted finger does.
    onPanResponderTerminate: () => show(zoomRelease(now)),
  });

  // The translations stand before the scale, so x and y are not multiplied by it.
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
  // Passing the function itself makes React call it on the first draw alone, so the responder and
  // its values last as long as the component is mounted.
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
