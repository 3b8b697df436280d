import { HeaderTitle } from '@react-navigation/elements';
import { type NavigationProp, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { type ComponentProps, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focus } from '../platform/focus';
import type { FocusTarget } from '../platform/focus/types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'isFocused'>;

/** What one stack screen's header and area share about its focus. */
type ScreenFocus = {
  title?: FocusTarget;
  /** The header's Back, where the focus goes when the title cannot take it. */
  back?: FocusTarget;
  /** The control the focus was on last inside the screen: the one that opened the screen above. */
  opener?: FocusTarget;
  /** The header asked for the focus before it had a title to give it to. */
  titleWanted: boolean;
};

// The header and the area are drawn apart, each under its route's own navigation object.
const screens = new WeakMap<object, ScreenFocus>();

function screenFocus(navigation: object): ScreenFocus {
  let screen = screens.get(navigation);
  if (screen === undefined) {
    screen = { titleWanted: false };
    screens.set(navigation, screen);
  }
  return screen;
}

function focusTitle(screen: ScreenFocus): void {
  screen.titleWanted = !focus.moveFocus(screen.title) && !focus.moveFocus(screen.back);
}

function rememberOpener(screen: ScreenFocus): void {
  screen.opener = focus.focusedNow() ?? screen.opener;
}

const pushed = (navigation: Navigation, routeKey: string) => navigation.getState().routes[0]?.key !== routeKey;

// Reached by the screen's own focus, never a Tab stop of its own.
const PROGRAMMATIC_FOCUS = { tabIndex: -1 } as object;

type AreaProps = { navigation: Navigation; routeKey: string; children: ReactNode };

/**
 * A stack screen's area, the page's main region. A screen pushed in front takes the focus to
 * its header's title; the one it covers is inert until it is in front again, and then gives the
 * focus back to the control that opened the screen above (when that control is still there),
 * else to its title. A screen shown by its tab leaves the focus on the tab.
 */
export function ScreenArea({ navigation, routeKey, children }: AreaProps) {
  const focused = useIsFocused();
  const screen = screenFocus(navigation);
  const shownBefore = useRef(false);

  useEffect(() => {
    if (!focused) return;
    if (!shownBefore.current) {
      shownBefore.current = true;
      if (pushed(navigation, routeKey)) focusTitle(screen);
      return;
    }
    // Only a focus the screen above took away with it; a tab pressed keeps its own.
    if (focus.focusLost() && !focus.moveFocus(screen.opener)) focusTitle(screen);
  }, [focused, navigation, routeKey, screen]);

  const onFocus = () => rememberOpener(screen);
  return (
    <View style={styles.main} role="main" {...focus.coveredProps(!focused)} {...{ onFocus }}>
      {children}
    </View>
  );
}

/** The header's part: inert with its screen, and its title the screen's first focus. */
export function useHeaderFocus() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const screen = screenFocus(navigation);
  return { ...focus.coveredProps(!focused), onFocus: () => rememberOpener(screen) };
}

/** The stack header's title, where a pushed screen puts the focus as it opens. */
export function FocusTitle(props: ComponentProps<typeof HeaderTitle>) {
  const navigation = useNavigation();
  const register = useCallback(
    (title: FocusTarget) => {
      const screen = screenFocus(navigation);
      screen.title = title ?? undefined;
      if (title != null && screen.titleWanted) focusTitle(screen);
    },
    [navigation],
  );
  // An empty title is nothing to land on; the focus then waits for the title to be set.
  const hasText = typeof props.children === 'string' && props.children.trim() !== '';
  // React hands a function component its ref as a prop, which the title passes to its text.
  const ref = { ref: hasText ? register : undefined } as object;
  return <HeaderTitle {...props} {...ref} {...PROGRAMMATIC_FOCUS} />;
}

/**
 * A pushed screen's Back: Escape acts as it while the screen is in front and no layer is over it.
 * The answer is the ref of the control.
 */
export function useBackControl(goBack: () => void) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const control = useRef<FocusTarget>(null);
  const back = useRef(goBack);
  useEffect(() => {
    back.current = goBack;
  });
  // Before the screen is painted: an Escape pressed as soon as it shows is its own.
  useLayoutEffect(() => {
    if (!focused) return undefined;
    return focus.escapeLayer(
      () => back.current(),
      () => control.current,
    );
  }, [focused]);
  return useCallback(
    (element: FocusTarget) => {
      control.current = element;
      const screen = screenFocus(navigation);
      screen.back = element ?? undefined;
      if (element != null && screen.titleWanted) focusTitle(screen);
    },
    [navigation],
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
