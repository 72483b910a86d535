// One picture of the gallery: two fingers pinch it larger or smaller, one
// finger moves it while zoomed, and a double tap (or double click) zooms in
// or back out. While it is zoomed the gallery does not page, so moving the
// picture never swipes to the next one. Built on the views' own touch
// responder, which react-native-web provides too.
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { clampOffset, doubleTapScale, MIN_SCALE, pinchScale, touchDistance } from './zoom';

const DOUBLE_TAP_MS = 300;
// A touch that moves less than this is a tap.
const TAP_SLOP = 10;

type Zoom = { scale: number; x: number; y: number };
const FITTED: Zoom = { scale: MIN_SCALE, x: 0, y: 0 };

type Gesture = { start: Zoom; pageX: number; pageY: number; distance: number; pinched: boolean };

export type ZoomableImageProps = {
  uri: string;
  label: string;
  width: number;
  height: number;
  onZoomedChange?: (zoomed: boolean) => void;
};

export function ZoomableImage({ uri, label, width, height, onZoomedChange }: ZoomableImageProps) {
  const [zoom, setZoomState] = useState<Zoom>(FITTED);
  const current = useRef(zoom);
  const frame = useRef({ width, height });
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef(0);

  const setZoom = (next: Zoom) => {
    const { width: w, height: h } = frame.current;
    const held = {
      scale: next.scale,
      x: clampOffset(next.x, next.scale, w),
      y: clampOffset(next.y, next.scale, h),
    };
    const wasZoomed = current.current.scale > MIN_SCALE;
    current.current = held;
    setZoomState(held);
    if (wasZoomed !== held.scale > MIN_SCALE) onZoomedChange?.(held.scale > MIN_SCALE);
  };

  const begin = (event: GestureResponderEvent) => {
    const { touches, pageX, pageY } = event.nativeEvent;
    const pinch = touches.length >= 2;
    gesture.current = {
      start: current.current,
      pageX,
      pageY,
      distance: pinch ? touchDistance(touches[0], touches[1]) : 0,
      pinched: pinch,
    };
  };

  const move = (event: GestureResponderEvent) => {
    const { touches, pageX, pageY } = event.nativeEvent;
    const started = gesture.current;
    if (!started) return;
    if (touches.length >= 2) {
      const distance = touchDistance(touches[0], touches[1]);
      // A second finger that joins later starts the pinch from where the picture is.
      if (started.distance === 0) {
        gesture.current = { ...started, start: current.current, distance, pinched: true };
        return;
      }
      setZoom({ ...started.start, scale: pinchScale(started.start.scale, started.distance, distance) });
      return;
    }
    if (started.pinched || started.start.scale <= MIN_SCALE) return;
    setZoom({
      scale: started.start.scale,
      x: started.start.x + pageX - started.pageX,
      y: started.start.y + pageY - started.pageY,
    });
  };

  const end = (event: GestureResponderEvent) => {
    const started = gesture.current;
    gesture.current = null;
    if (!started || started.pinched) return;
    const { pageX, pageY } = event.nativeEvent;
    if (Math.abs(pageX - started.pageX) >= TAP_SLOP || Math.abs(pageY - started.pageY) >= TAP_SLOP) return;
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      setZoom({ scale: doubleTapScale(current.current.scale), x: 0, y: 0 });
    } else {
      lastTap.current = now;
    }
  };

  const layout = (event: LayoutChangeEvent) => {
    frame.current = event.nativeEvent.layout;
  };

  return (
    <View
      onLayout={layout}
      style={[styles.frame, { width, height }]}
      // Every touch starts here so that taps are seen; a swipe of a fitted
      // picture is handed on to the gallery, which pages.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={(event) =>
        event.nativeEvent.touches.length >= 2 || current.current.scale > MIN_SCALE
      }
      onResponderTerminationRequest={() => current.current.scale <= MIN_SCALE}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={() => {
        gesture.current = null;
      }}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        role="img"
        aria-label={label}
        accessible
        testID="gallery-image"
        style={[
          styles.image,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
