/** One entry of a detail page's list: the list key and the record it draws. */
export type PageEntry<T> = { readonly id: string; readonly data: T };

export function entriesByPosition<T>(items: readonly T[]): PageEntry<T>[] {
  return items.map((data, position) => ({ id: String(position), data }));
}
