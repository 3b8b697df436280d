import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * A windowed list builds the rows that fit its box. On the web the box is measured on every
 * render, and an ancestor may briefly size to its content (a screen coming back from under a
 * pushed one): bounded by the window's height, the list never takes every row for visible.
 */
export function useWindowBoundedBox(): { maxHeight: number } {
  const { height } = useWindowDimensions();
  return useMemo(() => ({ maxHeight: Math.max(height, 1) }), [height]);
}
