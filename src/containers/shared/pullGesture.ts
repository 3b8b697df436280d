/** How far a pull must go down before letting go refreshes. */
export const PULL_TRIGGER_PX = 60;

/**
 * A pull-down over a list: it counts only when it starts with the list at its top, and it
 * refreshes when it ends at least `trigger` below where it started.
 */
export function createPullGesture(trigger = PULL_TRIGGER_PX) {
  let startY: number | undefined;
  let distance = 0;
  return {
    begin(y: number, atTop: boolean): void {
      startY = atTop ? y : undefined;
      distance = 0;
    },
    /** The distance pulled so far, 0 when no pull is going on. */
    move(y: number): number {
      distance = startY === undefined ? 0 : Math.max(0, y - startY);
      return distance;
    },
    /** Whether the pull that ends asks for a refresh. */
    end(): boolean {
      const pulled = startY !== undefined && distance >= trigger;
      startY = undefined;
      distance = 0;
      return pulled;
    },
  };
}

type Node = { scrollTop?: number; parentElement?: Node | null };

/** Whether anything scrollable from `target` up to `host` is scrolled away from its top. */
export function scrolledDown(target: unknown, host: unknown): boolean {
  for (let node = target as Node | null | undefined; node && node !== host; node = node.parentElement) {
    if ((node.scrollTop ?? 0) > 0) return true;
  }
  return false;
}
