import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { SideMenu } from '../containers/SideMenu/SideMenu';
import { PHOTOS_ROUTE, PHOTOS_STACK_ROUTE } from './routes';

// The browser keeps a closed drawer in the page beside the screen: unpainted, it is also out of
// the Tab order and of what a screen reader reads.
const CLOSED_ON_THE_WEB = { visibility: 'hidden' } as ViewStyle;

/** The drawer shows the side menu, not a list of its routes. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  return (
    <View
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

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
