import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { type Clock, systemClock, type TimerId } from '../../services/clock';

export const REFRESH_PERIOD_MS = 10000;

type Steps = {
  /** The first load, with whatever spinner the screen shows. */
  firstShow: () => Promise<void>;
  /** A silent reload, run by each tick and on regaining focus. */
  reload: () => Promise<void>;
  /** Runs once, after the first load and the focus subscriptions. */
  afterFirstShow?: () => void;
  clock?: Clock;
};

/**
 * A screen's periodic reload that runs only while the screen has focus. The focus
 * subscriptions begin after the first load, so the first show triggers no extra reload;
 * the timer and the subscriptions end with the screen.
 */
export function useFocusedRefresh(steps: Steps): void {
  const navigation = useNavigation();
  const clock = steps.clock ?? systemClock;
  const firstShow = useEffectEvent(() => steps.firstShow());
  const reload = useEffectEvent(() => steps.reload());
  const afterFirstShow = useEffectEvent(() => steps.afterFirstShow?.());

  useEffect(() => {
    let alive = true;
    let timer: TimerId | undefined;
    const unsubscribers: (() => void)[] = [];

    const clearMatchInterval = () => {
      if (timer !== undefined) clock.clearInterval(timer);
      timer = undefined;
    };
    const startInterval = () => {
      clearMatchInterval();
      // A tick does not wait for the previous tick's request.
      timer = clock.setInterval(() => void reload(), REFRESH_PERIOD_MS);
    };
    // A load that ends after the screen lost focus (or closed) must not restart the timer.
    const startIfFocused = () => {
      if (alive && navigation.isFocused()) startInterval();
    };

    void (async () => {
      await firstShow();
      if (!alive) return;
      startIfFocused();
      unsubscribers.push(navigation.addListener('blur', clearMatchInterval));
      unsubscribers.push(
        navigation.addListener('focus', () => {
          void reload().then(startIfFocused, startIfFocused);
        }),
      );
      afterFirstShow();
    })();

    return () => {
      alive = false;
      clearMatchInterval();
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    };
  }, [navigation, clock]);
}
