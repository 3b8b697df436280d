/*
 * Draws a single horizontal bar: a full-width track with a coloured fill inside it, pushed to one
 * end by the track's justifyContent.
 */
import { type DimensionValue, View } from 'react-native';

import { HORIZONTAL_CHARD_TYPE } from '../../../models/detail/detailEnums';
import { makeStyles } from '../../../theme';

export type ChartPartStyle = { ratio: number; color: string };

type Props = { partStyle: ChartPartStyle; type: HORIZONTAL_CHARD_TYPE; testID?: string };

/** A track with a fill as wide as `ratio` percent of it, against the end `type` names. */
export function HorizontalChart({ partStyle, type, testID }: Props) {
  const styles = useStyles();
  // A ratio of 60 becomes '60%' of the track. The value is not clamped here, so the caller keeps
  // it between 0 and 100.
  const width: DimensionValue = `${partStyle.ratio}%`;
  return (
    <View
      style={[styles.track, type === HORIZONTAL_CHARD_TYPE.RIGHT ? styles.anchorRight : styles.anchorLeft]}
      testID={testID}
    >
      <View style={[styles.fill, { width, backgroundColor: partStyle.color }]} testID={testID && `${testID}-fill`} />
    </View>
  );
}

/**
 * The track is a row, so justifyContent moves the fill sideways.
 */
const useStyles = makeStyles((palette) => ({
  track: { flex: 1, height: 10, flexDirection: 'row', backgroundColor: palette.surface },
  anchorLeft: { justifyContent: 'flex-start' },
  anchorRight: { justifyContent: 'flex-end' },
  fill: { height: 10 },
}));
