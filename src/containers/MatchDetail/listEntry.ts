/** One entry of a page's list: the list key and the record it draws. */
export type ListEntry<T> = { readonly id: string; readonly data: T };

export function entriesByPosition<T>(items: readonly T[]): ListEntry<T>[] {
  return items.map((data, position) => ({ id: String(position), data }));
}
