import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { type Clock, systemClock, type TimerId } from '../../services/clock';

export const REFRESH_PERIOD_MS = 10000;

type Steps = {
  /** The first load, with whatever spinner the screen shows. */
  firstShow: () => Promise<void>;
  /** A silent reload, run by each tick and on regaining focus. */
  reload: () => Promise<void>;
  /** Runs once, when the first load has ended. */
  afterFirstShow?: () => void;
  clock?: Clock;
};

const ended = (load: () => Promise<void>) =>
  load().then(
    () => undefined,
    () => undefined,
  );

/**
 * A screen's periodic reload that runs only while the screen has focus. The timer starts with
 * the first load rather than after it, so a first answer that never comes cannot stop the
 * refresh; a tick or a finished load while the screen is out of focus reloads nothing and
 * starts nothing. The timer and the subscriptions end with the screen.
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
    // The first show's own focus event (if the navigator sends one) is covered by the first load.
    let blurred = false;
    const focused = () => alive && navigation.isFocused();

    const clearMatchInterval = () => {
      if (timer !== undefined) clock.clearInterval(timer);
      timer = undefined;
    };
    const startIfFocused = () => {
      clearMatchInterval();
      // A tick does not wait for the previous tick's request.
      if (focused()) timer = clock.setInterval(() => focused() && void reload(), REFRESH_PERIOD_MS);
    };

    const unsubscribers = [
      navigation.addListener('blur', () => {
        blurred = true;
        clearMatchInterval();
      }),
      navigation.addListener('focus', () => {
        if (!blurred) return;
        blurred = false;
        void ended(reload).then(startIfFocused);
      }),
    ];

    startIfFocused();
    void ended(firstShow).then(() => {
      if (alive) afterFirstShow();
    });

    return () => {
      alive = false;
      clearMatchInterval();
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    };
  }, [navigation, clock]);
}
