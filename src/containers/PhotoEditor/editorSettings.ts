import type { EditorColor } from './ColorSwatches';

/** The drawing colours offered on every opening, in this order, each named for its swatch. */
export const DRAWING_COLORS: readonly EditorColor[] = [
  { value: '#000000', name: 'Black' },
  { value: '#808080', name: 'Gray' },
  { value: '#a9a9a9', name: 'Dark gray' },
  // One step off pure white.
  { value: '#FFFFFE', name: 'White' },
  { value: '#0000ff', name: 'Blue' },
  { value: '#00ff00', name: 'Green' },
  { value: '#ff0000', name: 'Red' },
  { value: '#ffff00', name: 'Yellow' },
  { value: '#ffa500', name: 'Orange' },
  { value: '#800080', name: 'Purple' },
  { value: '#00ffff', name: 'Cyan' },
  { value: '#a52a2a', name: 'Brown' },
  { value: '#ff00ff', name: 'Magenta' },
];
