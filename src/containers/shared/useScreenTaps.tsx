import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, type ReactElement, useContext, useEffect, useState } from 'react';

import { ScreenArea } from '../../navigation/screenFocus';
import { afterScreenDrawn } from './screenDrawn';

/** What a row that leads away asks of its screen: its press is armed at press-in and judged at press. */
export type ScreenTaps = {
  pressIn: () => void;
  /** Whether the press now ending may act; every press asks once. */
  mayAct: () => boolean;
};

type ScreenNavigation = Pick<StackNavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;

// A row drawn outside a navigator's screen (its own test, a bench) has no screen to ask.
const EVERY_PRESS: ScreenTaps = { pressIn: () => undefined, mayAct: () => true };

const ScreenTapsContext = createContext<ScreenTaps>(EVERY_PRESS);

/**
 * One screen's view of its presses. The screen is shown while it is in front, not sliding, and
 * drawn since it came in front (on the web, where the stack does not slide, the second click
 * of a double click reaches a pushed screen before any frame has drawn it). A press acts only
 * when the screen was shown as it began and still is as it ends. Keys on the web arm a press
 * as a finger does; a press with no press-in (assistive technology) acts when the screen is
 * shown.
 */
function watchScreen(navigation: ScreenNavigation) {
  let focused = false;
  let sliding = false;
  let drawn = false;
  let cancelDrawn: (() => void) | undefined;
  let armed: boolean | undefined;

  const shown = () => focused && !sliding && drawn;
  const hide = () => {
    drawn = false;
    cancelDrawn?.();
    cancelDrawn = undefined;
  };
  const drawSoon = () => {
    hide();
    cancelDrawn = afterScreenDrawn(() => {
      cancelDrawn = undefined;
      drawn = true;
    });
  };

  const taps: ScreenTaps = {
    pressIn: () => {
      armed = shown();
    },
    mayAct: () => {
      const began = armed ?? true;
      armed = undefined;
      return began && shown();
    },
  };

  function start(): () => void {
    focused = navigation.isFocused();
    sliding = false;
    armed = undefined;
    if (focused) drawSoon();
    const stops = [
      navigation.addListener('focus', () => {
        // The first show's own focus comes after the start, which counted it already.
        if (focused) return;
        focused = true;
        drawSoon();
      }),
      navigation.addListener('blur', () => {
        focused = false;
        hide();
      }),
      // A slide is drawn frame by frame, so its end needs no frame of its own; the web's
      // stack reports a start and an end together, with nothing between them.
      navigation.addListener('transitionStart', () => {
        sliding = true;
      }),
      navigation.addListener('transitionEnd', () => {
        sliding = false;
      }),
    ];
    return () => {
      stops.forEach((stop) => stop());
      hide();
    };
  }

  return { taps, start };
}

function ScreenTapsProvider({ navigation, children }: { navigation: ScreenNavigation; children: ReactElement }) {
  // One object for the screen's life, so memoised rows that read it never redraw for it.
  const [screen] = useState(() => watchScreen(navigation));
  useEffect(() => screen.start(), [screen]);
  return <ScreenTapsContext.Provider value={screen.taps}>{children}</ScreenTapsContext.Provider>;
}

/**
 * A navigator's `screenLayout`: each of its screens judges the presses on its rows, and is the
 * page's main region (the header above it and the tab bar below lie outside), inert while a
 * screen covers it (`ScreenArea`).
 */
export const screenTapsLayout = ({
  navigation,
  route,
  children,
}: {
  navigation: ScreenNavigation & Pick<StackNavigationProp<ParamListBase>, 'getState'>;
  route: { key: string };
  children: ReactElement;
}) => (
  <ScreenTapsProvider navigation={navigation}>
    <ScreenArea navigation={navigation} routeKey={route.key}>
      {children}
    </ScreenArea>
  </ScreenTapsProvider>
);

/** The presses of the screen this row is drawn on. */
export const useScreenTaps = (): ScreenTaps => useContext(ScreenTapsContext);
