/*
 * Nests the navigators into one tree: a root switch opens on the drawer, the drawer opens on the
 * tabs, and the photos stack sits beside the tabs inside the drawer. The tab navigator is
 * registered twice, in the drawer and directly under the root, so the route name
 * BottomTabNavigator exists at two levels; the root's copy draws the tabs with no drawer around
 * them.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { usePalette } from '../theme';
import { BottomTabNavigator } from './BottomTabNavigator';
import { DrawerContent, drawerScreenLayout } from './DrawerContent';
import { PhotosStack } from './stacks';
import type { DrawerParamList, RootParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

function DrawerNavigator() {
  // The panel's colour goes to the drawer as a screen option, so it is read here: a palette change
  // renders this component again and hands the new colour on.
  const palette = usePalette();
  return (
    <Drawer.Navigator
      initialRouteName="BottomTabNavigator"
      drawerContent={DrawerContent}
      screenLayout={drawerScreenLayout}
      screenOptions={{
        headerShown: false,
        // Only the menu buttons open the drawer.
        swipeEnabled: false,
        swipeEdgeWidth: 0,
        drawerStyle: { backgroundColor: palette.surface },
      }}
    >
      <Drawer.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
      <Drawer.Screen name="PhotosStack" component={PhotosStack} />
    </Drawer.Navigator>
  );
}

// A switch: one route at a time, no header, no animation and no way back between the two.
const Root = createStackNavigator<RootParamList>();

export function AppNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Drawer"
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Root.Screen name="Drawer" component={DrawerNavigator} />
      <Root.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
    </Root.Navigator>
  );
}
