import { type Match, matchRowEquals } from '../../models/Match';

/** Room for "LIVE ..." at the normal text size, which is wider than the bell. */
export const END_WIDTH = 60;

export type MatchItemProps = {
  match: Match;
  /** The "LIVE ..." mark, from the match's realtime record. */
  isLive: boolean;
  onPress?: (match: Match) => void;
  onPressAlarm?: (match: Match) => void;
  /** Spoiler-safe mode: the score shows as a dash. */
  hideScore?: boolean;
  /** Kick-off times on a 12-hour clock. */
  hour12?: boolean;
};

/** Records are rebuilt on every refresh: a row redraws only when what it shows changed. */
export const sameMatchItem = (previous: MatchItemProps, next: MatchItemProps) =>
  previous.isLive === next.isLive &&
  previous.hideScore === next.hideScore &&
  previous.hour12 === next.hour12 &&
  previous.onPress === next.onPress &&
  previous.onPressAlarm === next.onPressAlarm &&
  matchRowEquals(previous.match, next.match);
