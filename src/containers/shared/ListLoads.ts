import { action, makeObservable, observable } from 'mobx';
import { useMemo } from 'react';

import type { Clock } from '../../services/clock';

/** One load of a list; resolves true when a good answer for the list shown came. */
export type ListLoad = () => Promise<boolean>;

/**
 * The loading flags of one list screen. A flag raised by a load goes down when that load, or
 * any load started after it, ends: an older, slower load never lowers it, and a load that
 * throws lowers it as well as one that answers.
 */
export class ListLoads {
  isLoading = false;
  isRefreshing = false;
  /** The clock's time of the latest good answer. */
  lastAnswerAt: number | undefined = undefined;

  private started = 0;
  private spinnerFrom = 0;
  private refreshFrom = 0;

  constructor(private readonly clock: Clock) {
    makeObservable<ListLoads, 'settle' | 'raise'>(this, {
      isLoading: observable,
      isRefreshing: observable,
      lastAnswerAt: observable,
      settle: action,
      raise: action,
    });
  }

  /** A load under the list's spinner (first show, a day chosen, retry). */
  withSpinner(load: ListLoad): Promise<void> {
    return this.run(load, 'spinner');
  }

  /** Pull to refresh, under the refresh indicator. */
  refresh(load: ListLoad): Promise<void> {
    return this.run(load, 'refresh');
  }

  /** A reload that shows nothing while it runs (timer tick, regained focus). */
  silent(load: ListLoad): Promise<void> {
    return this.run(load, undefined);
  }

  private async run(load: ListLoad, flag: 'spinner' | 'refresh' | undefined): Promise<void> {
    const tag = this.raise(flag);
    let answered = false;
    try {
      answered = await load();
    } catch {
      // The flags still go down; what the list shows stays as the store left it.
    } finally {
      this.settle(tag, answered);
    }
  }

  private raise(flag: 'spinner' | 'refresh' | undefined): number {
    const tag = ++this.started;
    if (flag === 'spinner') {
      this.isLoading = true;
      this.spinnerFrom = tag;
    } else if (flag === 'refresh') {
      this.isRefreshing = true;
      this.refreshFrom = tag;
    }
    return tag;
  }

  private settle(tag: number, answered: boolean): void {
    if (answered) this.lastAnswerAt = this.clock.now();
    if (tag >= this.spinnerFrom) this.isLoading = false;
    if (tag >= this.refreshFrom) this.isRefreshing = false;
  }
}

/** The loading flags of the calling screen, one model per screen instance. */
export function useListLoads(clock: Clock): ListLoads {
  return useMemo(() => new ListLoads(clock), [clock]);
}
