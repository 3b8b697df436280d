import { memo } from 'react';

import { useServices } from '../../app/context';
import { type Match, matchRowEquals } from '../../models/Match';
import { MatchItem } from './MatchItem';
import { useHidesScore } from './ScoreMask';
import { useLiveMark } from './useLiveMark';

type Props = {
  match: Match;
  onPress?: (match: Match) => void;
  onPressAlarm?: (match: Match) => void;
};

/** A built row listens to its match's realtime record and hands the mark to the plain row. */
function LiveMatchItemRow({ match, onPress, onPressAlarm }: Props) {
  const isLive = useLiveMark(match.id);
  // The mark follows changes of the realtime record, a goal among them: hidden with the score.
  const hideScore = useHidesScore(match.id);
  const { hour12 } = useServices().timeFormat;
  return (
    <MatchItem
      match={match}
      isLive={isLive && !hideScore}
      onPress={onPress}
      onPressAlarm={onPressAlarm}
      hideScore={hideScore}
      hour12={hour12}
    />
  );
}

/** Records are rebuilt on every refresh: the same comparison as the row's keeps both still. */
export const LiveMatchItem = memo(
  LiveMatchItemRow,
  (previous, next) =>
    previous.onPress === next.onPress &&
    previous.onPressAlarm === next.onPressAlarm &&
    matchRowEquals(previous.match, next.match),
);
