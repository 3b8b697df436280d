import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icons, makeStyles, Text as TextSize, usePalette } from '../../theme';
import { StageBadge } from './StageBadge';
import { TintedIcon } from './TintedIcon';

type Props = {
  icon?: string;
  headerTitle: string;
  dateString: string;
  testID?: string;
};

function TournamentHeaderRow({ icon, headerTitle, dateString, testID }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.row} testID={testID}>
      {/* The badge keeps its place when there is no address or the picture fails to load. */}
      <View style={styles.badge}>{icon ? <StageBadge uri={icon} /> : null}</View>
      {/* Title and date take more lines rather than being cut. */}
      <Text style={[styles.text, styles.title]} role="heading" aria-level={2}>
        {headerTitle}
        {/* Keeps the title apart from the date in the page's text, which names are checked against. */}{' '}
      </Text>
      <Text style={[styles.text, styles.date]} numberOfLines={2}>
        {dateString}
      </Text>
      <TintedIcon source={Icons.IC_RIGHT_ARROW} size={10} tintColor={palette.text} />
    </View>
  );
}

/** Its props are plain values: a list redrawn around it leaves it alone. */
export const TournamentHeader = memo(TournamentHeaderRow);

const useStyles = makeStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.surface },
  badge: { width: 20, height: 20, margin: 10 },
  text: { color: palette.text, fontSize: TextSize.Small, fontWeight: 'bold' },
  title: { width: '70%' },
  date: { width: '15%' },
}));
