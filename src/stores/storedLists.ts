/**
 * The most entries a stored list keeps: more than a person makes by hand, few enough that a
 * record grown or written by something else cannot slow the start.
 */
export const KEPT_ENTRIES = 500;

/** The list without repeats, each keeping its first place, cut to the newest `KEPT_ENTRIES`. */
export function newestUnique<T>(list: readonly T[], keyOf: (entry: T) => string): T[] {
  const seen = new Set<string>();
  const unique: T[] = [];
  for (const entry of list) {
    const key = keyOf(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(entry);
  }
  return unique.length > KEPT_ENTRIES ? unique.slice(-KEPT_ENTRIES) : unique;
}
