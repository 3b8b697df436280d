import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { type ComponentRef, type ReactElement, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { SideMenu } from '../containers/SideMenu/SideMenu';
import { focus } from '../platform/focus';
import type { FocusTarget } from '../platform/focus/types';
import { PHOTOS_ROUTE, PHOTOS_STACK_ROUTE } from './routes';

// The browser keeps a closed drawer in the page beside the screen: unpainted, it is also out of
// the Tab order and of what a screen reader reads.
const CLOSED_ON_THE_WEB = { visibility: 'hidden' } as ViewStyle;

/** The drawer shows the side menu, not a list of its routes. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const panel = useRef<ComponentRef<typeof View>>(null);
  useMenuFocus(!closed, panel);
  return (
    <View
      ref={panel}
      style={[styles.panel, closed && Platform.OS === 'web' && CLOSED_ON_THE_WEB]}
      testID="drawer-content"
      aria-hidden={closed}
      accessibilityElementsHidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
    >
      <SideMenu onOpenPhotos={() => navigation.navigate(PHOTOS_STACK_ROUTE, { screen: PHOTOS_ROUTE })} />
    </View>
  );
}

/**
 * Opened, the menu takes the focus to its first control; closed, it gives it back to the control
 * that opened it (when the menu still had it and that control is still there).
 */
function useMenuFocus(open: boolean, panel: { current: FocusTarget }) {
  const opener = useRef<FocusTarget>(undefined);
  useEffect(() => {
    if (open) {
      opener.current = focus.focusedNow();
      focus.moveFocusInto(panel.current);
      return;
    }
    if (opener.current === undefined) return;
    if (focus.holdsFocus(panel.current) || focus.focusLost()) focus.moveFocus(opener.current);
    opener.current = undefined;
  }, [open, panel]);
}

/** The drawer's screens: inert while the menu is open over them. */
function UnderMenu({ children }: { children: ReactElement }) {
  const open = useDrawerStatus() !== 'closed';
  return (
    <View style={styles.panel} {...focus.coveredProps(open)}>
      {children}
    </View>
  );
}

export const drawerScreenLayout = ({ children }: { children: ReactElement }) => <UnderMenu>{children}</UnderMenu>;

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
