// Nothing lays views out under jest, so the windowed list would build no rows. Its layout
// measurements are answered as if by a phone: the list area given, rows of one height.
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     jest.requireActual('<this file>').phoneListLayout(700));

type Layout = { x: number; y: number; width: number; height: number };

export const PHONE_WIDTH = 390;
export const ROW_HEIGHT = 44;

export function phoneListLayout(listHeight: number): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const area: Layout = { x: 0, y: 0, width: PHONE_WIDTH, height: listHeight };
  return {
    ...actual,
    measureParentSize: () => area,
    measureFirstChildLayout: () => area,
    measureItemLayout: (): Layout => ({ x: 0, y: 0, width: PHONE_WIDTH, height: ROW_HEIGHT }),
  };
}

/**
 * Like `phoneListLayout`, with a list box (asked for at each measurement) that a test may change at any time (a hidden screen
 * gives 0 by 0, an ancestor sized to its content a box as high as every row). A `maxHeight` in
 * the list's own style bounds the box, as a browser's layout would.
 */
export function adjustableListLayout(box: () => { width: number; height: number }): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const { StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
  const bounded = (view: unknown): Layout => {
    const style = StyleSheet.flatten((view as { props?: { style?: unknown } } | null)?.props?.style as never) as
      { maxHeight?: unknown } | undefined;
    const maxHeight = typeof style?.maxHeight === 'number' ? style.maxHeight : Infinity;
    return { x: 0, y: 0, width: box().width, height: Math.min(box().height, maxHeight) };
  };
  return {
    ...actual,
    measureParentSize: bounded,
    measureFirstChildLayout: (_child: unknown, parent: unknown) => bounded(parent),
    measureItemLayout: (): Layout => ({ x: 0, y: 0, width: box().width, height: ROW_HEIGHT }),
  };
}
