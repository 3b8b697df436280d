import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icons, makeStyles, Text as TextSize, usePalette } from '../theme';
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
    return <Image source={icon} style={[iconStyles.icon, { tintColor: color }]} resizeMode="contain" />;
  };
}

// A label that runs out of width takes a second line rather than being cut; the tab's name
// stays the label's text.
function tabLabel(text: string) {
  return function TabLabel({ color }: { color: string }) {
    return (
      <Text style={[useStyles().label, { color }]} numberOfLines={2}>
        {text}
      </Text>
    );
  };
}
const tabOptions = (label: string, icon: ImageSourcePropType, testID: string) => ({
  tabBarLabel: tabLabel(label),
  tabBarAccessibilityLabel: label,
  tabBarIcon: tabIcon(icon),
  tabBarButtonTestID: testID,
});

/** The bar shows only while the tab's stack is at its first screen. */
function tabBarStyleFor(route: RouteProp<TabParamList>, styles: ReturnType<typeof useStyles>) {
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
  const palette = usePalette();
  const styles = useStyles();
  // The bar's own height, 49 over the bottom inset, is its least.
  const least = { minHeight: 49 + useSafeAreaInsets().bottom };
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={NavigationTabBar}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: palette.accent,
        tabBarInactiveTintColor: palette.textMuted,
        tabBarActiveBackgroundColor: 'transparent',
        tabBarStyle: [tabBarStyleFor(route, styles), least],
        sceneStyle: styles.scene,
      })}
    >
      <Tab.Screen name="Home" component={GuardedScoreStack} options={tabOptions('Scores', Icons.IC_BALL, 'tab-Home')} />
      <Tab.Screen
        name="LiveScore"
        component={GuardedLiveStack}
        options={tabOptions('Live Score', Icons.IC_CLOCK, 'tab-LiveScore')}
      />
      <Tab.Screen
        name="Raking"
        component={GuardedRankingStack}
        options={tabOptions('Ranking', Icons.IC_RANKING, 'tab-Raking')}
      />
      <Tab.Screen name="News" component={GuardedNewsStack} options={tabOptions('News', Icons.IC_NEWS, 'tab-News')} />
    </Tab.Navigator>
  );
}

const iconStyles = StyleSheet.create({
  icon: { width: 25, height: 25 },
});

const useStyles = makeStyles((palette) => ({
  // The bar's own height is fixed; its content sets it instead, never lower than that.
  bar: { backgroundColor: palette.background, borderTopWidth: 0, height: 'auto' },
  label: { fontSize: TextSize.Min, fontWeight: '500', textAlign: 'center' },
  hidden: { display: 'none' },
  scene: { backgroundColor: palette.background },
}));
