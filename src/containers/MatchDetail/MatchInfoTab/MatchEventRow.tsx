/*
 * Lays out one incident as time, home side, score and away side. The event's type picks the side
 * that gets the EventView, and the other side gets an empty view of equal flex, which keeps the
 * score column in place.
 */
import { Text, View } from 'react-native';

import { EVENT_TYPE } from '../../../models/detail/detailEnums';
import type { MatchDetailEventObject } from '../../../models/detail/MatchDetailEventObject';
import { makeStyles, Text as TextSize } from '../../../theme';
import { EventView } from './EventView';

type Props = { event: MatchDetailEventObject; testID?: string };

export function MatchEventRow({ event, testID }: Props) {
  const styles = useStyles();
  // The half-time line is known by its time text, not by its event type. A type that is neither
  // home nor away leaves both sides empty.
  const isHalfTime = event.eventTime === 'HT';
  return (
    <View style={[styles.row, isHalfTime && styles.halfTime]} testID={testID}>
      <Text style={styles.time}>{event.eventTime}</Text>
      {event.eventType === EVENT_TYPE.HOME_EVENT ? (
        <EventView event={event} side={EVENT_TYPE.HOME_EVENT} />
      ) : (
        <View style={styles.side} />
      )}
      <Text style={styles.score}>{event.eventResult}</Text>
      {event.eventType === EVENT_TYPE.AWAY_EVENT ? (
        <EventView event={event} side={EVENT_TYPE.AWAY_EVENT} />
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/**
 * halfTime is applied after row, so its vertical padding of 5 replaces the 15.
 */
const useStyles = makeStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  halfTime: { backgroundColor: palette.surface, paddingVertical: 5 },
  time: { width: '10%', fontSize: TextSize.Min, fontWeight: '800', color: palette.textMuted },
  side: { flex: 1 },
  score: { width: 45, textAlign: 'center', fontSize: TextSize.Small, fontWeight: '800', color: palette.text },
}));
