import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Icons, Text as TextSize } from '../../theme';
import { StageBadge } from './StageBadge';
import { TintedIcon } from './TintedIcon';

type Props = {
  icon?: string;
  headerTitle: string;
  dateString: string;
  testID?: string;
};

function TournamentHeaderRow({ icon, headerTitle, dateString, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {/* The badge keeps its place when there is no address or the picture fails to load. */}
      <View style={styles.badge}>{icon ? <StageBadge uri={icon} /> : null}</View>
      <Text style={[styles.text, styles.title]} numberOfLines={1} role="heading" aria-level={2}>
        {headerTitle}
        {/* Keeps the title apart from the date in the page's text, which names are checked against. */}{' '}
      </Text>
      <Text style={[styles.text, styles.date]} numberOfLines={1}>
        {dateString}
      </Text>
      <TintedIcon source={Icons.IC_RIGHT_ARROW} size={10} tintColor={Color.White} />
    </View>
  );
}

/** Its props are plain values: a list redrawn around it leaves it alone. */
export const TournamentHeader = memo(TournamentHeaderRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.Black2 },
  badge: { width: 20, height: 20, margin: 10 },
  text: { color: Color.White, fontSize: TextSize.Small, fontWeight: 'bold' },
  title: { width: '70%' },
  date: { width: '15%' },
});
