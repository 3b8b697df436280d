import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { useServices } from '../../app/context';
import { formatKickOff } from '../../services/timeFormat';
import type { MatchStore } from '../../stores/MatchStore';
import { getStringHours, makeStyles, Text as TextSize } from '../../theme';
import type { ListLoads } from './ListLoads';
import { RETRY_TITLE } from './LoadFailure';

/** The list shown is a copy kept on the device: when it was answered, and whether its load failed. */
export type KeptCopy = { answeredAt: number; offline: boolean };

/**
 * The words of the line over a kept copy, "Updated 14:05" or "Offline · updated 14:05", the
 * time written as the device writes clock times.
 */
export function keptCopyText({ answeredAt, offline }: KeptCopy, hour12: boolean): string {
  const time = formatKickOff(getStringHours(new Date(answeredAt)), { hour12 })!;
  return offline ? `Offline · updated ${time}` : `Updated ${time}`;
}

/** The kept copy the day list shows for `day`, if it shows one. */
export function keptDayCopy(
  store: Pick<MatchStore, 'matchListDay' | 'matchListCachedAt' | 'matchListFailure'>,
  day: string,
): KeptCopy | undefined {
  if (store.matchListDay !== day || store.matchListCachedAt === undefined) return undefined;
  return { answeredAt: store.matchListCachedAt, offline: store.matchListFailure?.day === day };
}

/** The kept copy the live list shows, if it shows one. */
export function keptLiveCopy(
  store: Pick<MatchStore, 'liveMatchListCachedAt' | 'liveMatchListFailure'>,
): KeptCopy | undefined {
  if (store.liveMatchListCachedAt === undefined) return undefined;
  return { answeredAt: store.liveMatchListCachedAt, offline: store.liveMatchListFailure !== undefined };
}

type Props = {
  /** Read here, so a change of the copy draws this line alone. */
  kept: () => KeptCopy | undefined;
  onRetry: () => void;
};

/** One line under the screen's controls while its list is the copy kept on the device. */
export const CachedAnswerLine = observer(function CachedAnswerLine({ kept, onRetry }: Props) {
  const styles = useStyles();
  const { hour12 } = useServices().timeFormat;
  const copy = kept();
  if (copy === undefined) return null;
  return (
    <View style={styles.line} testID="kept-copy">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {keptCopyText(copy, hour12)}
      </Text>
      {copy.offline ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={RETRY_TITLE}
          style={styles.retry}
          testID="kept-copy-retry"
        >
          <Text style={styles.retryTitle}>{RETRY_TITLE}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The screen's loading flags as its list area sees them: while the list shows a kept copy of
 * what was asked for, the copy is drawn and no spinner covers it.
 */
export function keptCopyLoads(
  loads: ListLoads,
  showsKeptCopy: () => boolean,
): Pick<ListLoads, 'isLoading' | 'isRefreshing' | 'lastAnswerAt'> {
  return {
    get isLoading() {
      return loads.isLoading && !showsKeptCopy();
    },
    get isRefreshing() {
      return loads.isRefreshing;
    },
    get lastAnswerAt() {
      return loads.lastAnswerAt;
    },
  };
}

const useStyles = makeStyles((palette) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 22,
    backgroundColor: palette.surface,
  },
  text: { fontSize: TextSize.Min, color: palette.textMuted, textAlign: 'center', paddingVertical: 3 },
  retry: {
    marginLeft: 10,
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryTitle: { fontSize: TextSize.Min, color: palette.accent, fontWeight: 'bold' },
}));
