import { useMemo, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, Text, View } from 'react-native';

import { makeStyles, Text as TextSize, usePalette } from '../../theme';
import type { ListRefreshControlProps } from './listRefreshTypes';
import { createPullGesture, PULL_TRIGGER_PX, scrolledDown } from './pullGesture';

export const PULL_TEXT = 'Pull to refresh';
export const RELEASE_TEXT = 'Release to refresh';

type Point = { clientY?: number; pageY?: number };
type WebPointer = Point & { pointerType?: string; button?: number; target?: unknown; currentTarget?: unknown };
type WebTouch = {
  touches?: ArrayLike<Point>;
  changedTouches?: ArrayLike<Point>;
  target?: unknown;
  currentTarget?: unknown;
};

// React DOM hands the browser's own events; only their plain fields are read.
const yOf = (point: Point | undefined) => point?.clientY ?? point?.pageY ?? 0;
const web = <T,>(event: unknown) => ((event as { nativeEvent?: T }).nativeEvent ?? event) as T;

/**
 * The browser's pull-to-refresh: react-native-web's own control draws nothing and never calls
 * `onRefresh`. The list's scroll view arrives as the child; a pull down from its top by mouse,
 * pen or touch calls the same refresh action as on a phone.
 */
export function ListRefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  style,
  testID,
  children,
}: ListRefreshControlProps) {
  const styles = useStyles();
  const palette = usePalette();
  const gesture = useMemo(() => createPullGesture(), []);
  const [pulled, setPulled] = useState(0);

  const begin = (y: number, target: unknown, host: unknown) =>
    gesture.begin(y, !refreshing && !scrolledDown(target, host));
  const move = (y: number) => setPulled(gesture.move(y));
  const end = () => {
    setPulled(0);
    if (gesture.end()) onRefresh();
  };
  // Touches have their own events below, which keep coming while the browser scrolls.
  const byPointer = (event: unknown) => {
    const pointer = web<WebPointer>(event);
    return pointer.pointerType !== 'touch' && (pointer.button ?? 0) <= 0 ? pointer : undefined;
  };

  const handlers = {
    onPointerDown: (event: unknown) => {
      const pointer = byPointer(event);
      if (pointer) begin(yOf(pointer), pointer.target, (event as WebPointer).currentTarget ?? pointer.currentTarget);
    },
    onPointerMove: (event: unknown) => {
      const pointer = byPointer(event);
      if (pointer) move(yOf(pointer));
    },
    onPointerUp: (event: unknown) => {
      if (byPointer(event)) end();
    },
    onPointerCancel: () => gesture.begin(0, false),
    onTouchStart: (event: GestureResponderEvent) => {
      const touch = web<WebTouch>(event);
      begin(yOf(touch.touches?.[0]), touch.target, (event as unknown as WebTouch).currentTarget ?? touch.currentTarget);
    },
    onTouchMove: (event: GestureResponderEvent) => move(yOf(web<WebTouch>(event).touches?.[0])),
    onTouchEnd: () => end(),
  };

  const colour = colors?.[0] ?? tintColor ?? palette.accent;
  return (
    <View style={[styles.host, style]} testID={testID} {...handlers}>
      {children}
      {refreshing || pulled > 0 ? (
        <View style={styles.indicator} testID="list-refresh-indicator">
          {refreshing ? (
            <ActivityIndicator color={colour} accessibilityLabel="Refreshing" />
          ) : (
            <Text style={styles.hint}>{pulled >= PULL_TRIGGER_PX ? RELEASE_TEXT : PULL_TEXT}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  host: { position: 'relative' },
  indicator: {
    position: 'absolute',
    // Below the sticky stage header, which the list draws over everything the control holds.
    top: 48,
    left: 0,
    right: 0,
    zIndex: 1,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  hint: {
    fontSize: TextSize.Small,
    color: palette.text,
    backgroundColor: palette.surface,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
}));
