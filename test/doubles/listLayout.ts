// Nothing lays views out under jest, so the windowed list would build no rows. Its layout
// measurements are answered as if by a phone: the list area given, rows of one height.
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     jest.requireActual('<this file>').phoneListLayout(700));

type Layout = { x: number; y: number; width: number; height: number };

export const PHONE_WIDTH = 390;
export const ROW_HEIGHT = 44;

export function phoneListLayout(listHeight: number): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const area: Layout = { x: 0, y: 0, width: PHONE_WIDTH, height: listHeight };
  return {
    ...actual,
    measureParentSize: () => area,
    measureFirstChildLayout: () => area,
    measureItemLayout: (): Layout => ({ x: 0, y: 0, width: PHONE_WIDTH, height: ROW_HEIGHT }),
  };
}
