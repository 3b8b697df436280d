import { useEffect, useMemo } from 'react';

import type { Clock, TimerId } from '../../services/clock';

/** Runs actions after a delay; `dropAll` forgets whatever is still waiting. */
export class DelayedActions {
  private readonly pending = new Set<TimerId>();

  constructor(private readonly clock: Clock) {}

  readonly later = (action: () => void, delayMs: number): void => {
    const timer = this.clock.setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, delayMs);
    this.pending.add(timer);
  };

  dropAll(): void {
    this.pending.forEach((timer) => this.clock.clearTimeout(timer));
    this.pending.clear();
  }
}

/** A screen's delayed actions; those still waiting when it closes are dropped. */
export function useDelayedActions(clock: Clock): DelayedActions['later'] {
  const actions = useMemo(() => new DelayedActions(clock), [clock]);
  useEffect(() => () => actions.dropAll(), [actions]);
  return actions.later;
}
