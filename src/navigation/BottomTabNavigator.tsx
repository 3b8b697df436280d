import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Color, Icons } from '../theme';
import { guarded } from './ErrorBoundary';
import { FIRST_SCREEN, LiveStack, NewsStack, RankingStack, ScoreStack } from './stacks';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// A stack that fails to draw shows its own message; the other tabs keep working.
const GuardedScoreStack = guarded(ScoreStack, 'tab-error-Home');
const GuardedLiveStack = guarded(LiveStack, 'tab-error-LiveScore');
const GuardedRankingStack = guarded(RankingStack, 'tab-error-Raking');
const GuardedNewsStack = guarded(NewsStack, 'tab-error-News');

function tabIcon(icon: ImageSourcePropType) {
  return function TabIcon({ color }: { color: string }) {
    return <Image source={icon} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />;
  };
}

/** The bar shows only while the tab's stack is at its first screen. */
function tabBarStyleFor(route: RouteProp<TabParamList>) {
  const focused = getFocusedRouteNameFromRoute(route) ?? FIRST_SCREEN[route.name];
  return focused === FIRST_SCREEN[route.name] ? styles.bar : styles.hidden;
}

// The tab bar is the page's navigation landmark.
function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={NavigationTabBar}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: Color.Orange,
        tabBarInactiveTintColor: Color.TabBarGray,
        tabBarActiveBackgroundColor: 'transparent',
        tabBarStyle: tabBarStyleFor(route),
        sceneStyle: styles.scene,
      })}
    >
      <Tab.Screen
        name="Home"
        component={GuardedScoreStack}
        options={{ tabBarLabel: 'Scores', tabBarIcon: tabIcon(Icons.IC_BALL), tabBarButtonTestID: 'tab-Home' }}
      />
      <Tab.Screen
        name="LiveScore"
        component={GuardedLiveStack}
        options={{
          tabBarLabel: 'Live Score',
          tabBarIcon: tabIcon(Icons.IC_CLOCK),
          tabBarButtonTestID: 'tab-LiveScore',
        }}
      />
      <Tab.Screen
        name="Raking"
        component={GuardedRankingStack}
        options={{ tabBarLabel: 'Ranking', tabBarIcon: tabIcon(Icons.IC_RANKING), tabBarButtonTestID: 'tab-Raking' }}
      />
      <Tab.Screen
        name="News"
        component={GuardedNewsStack}
        options={{ tabBarLabel: 'News', tabBarIcon: tabIcon(Icons.IC_NEWS), tabBarButtonTestID: 'tab-News' }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
  bar: { backgroundColor: Color.Black1, borderTopWidth: 0 },
  hidden: { display: 'none' },
  scene: { backgroundColor: Color.Black1 },
});
