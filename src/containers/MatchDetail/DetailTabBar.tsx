/*
 * Draws the match detail's row of tabs, an icon, a label and a marker for each route, and reports
 * presses to its owner. It holds no state: the owner passes the selected index and has to change
 * it after onTabPress for another tab to light up.
 */
import { Image, type KeyDownEvent, Pressable, Text, View } from 'react-native';

import { makeStyles, Text as TextSize, usePalette } from '../../theme';
import type { DetailRoute } from './detailRoutes';

/**
 * index is compared with each route's own index field, not with its position in routes, so a
 * shortened list still marks the right tab.
 */
type Props = {
  routes: readonly DetailRoute[];
  index: number;
  onTabPress: (route: DetailRoute) => void;
};

export function DetailTabBar({ routes, index, onTabPress }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.bar} role="tablist">
      {routes.map((route) => {
        const selected = route.index === index;
        const color = selected ? palette.accent : palette.textMuted;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={() => onTabPress(route)}
            // The browser's button turns Space into a press; a tab has to be told.
            onKeyDown={(event: KeyDownEvent) => {
              // Other keys keep their usual handling.
              if (event.nativeEvent.key !== ' ') return;
              // Without this the browser would also scroll the page on Space.
              event.preventDefault();
              onTabPress(route);
            }}
            role="tab"
            aria-label={route.label}
            aria-selected={selected}
            testID={`detail-tab-${route.key}`}
          >
            <Image source={route.icon} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {route.label}
            </Text>
            {/* Every tab keeps the marker's height so the labels stay level. */}
            <View style={[styles.marker, selected && styles.markerSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The marker has a height but no colour until it is selected, so choosing a tab moves nothing.
 */
const useStyles = makeStyles((palette) => ({
  bar: { flexDirection: 'row', backgroundColor: palette.background },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  icon: { width: 20, height: 20 },
  label: { fontSize: TextSize.Min, marginTop: 4, marginBottom: 6 },
  marker: { height: 1, alignSelf: 'stretch' },
  markerSelected: { backgroundColor: palette.accentFill },
}));
