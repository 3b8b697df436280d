import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { SideMenu } from '../containers/SideMenu/SideMenu';
import { PHOTOS_ROUTE, PHOTOS_STACK_ROUTE } from './routes';

/** The drawer shows the side menu, not a list of its routes. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  return (
    <View style={styles.panel} testID="drawer-content">
      <SideMenu onOpenPhotos={() => navigation.navigate(PHOTOS_STACK_ROUTE, { screen: PHOTOS_ROUTE })} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
