/*
 * Two ways to tell the user that a load failed. `LoadFailedView` stands where content is missing
 * and offers a retry, either filling the area or as one compact row. `RefreshFailedLine` sits over
 * content that is still shown and has no button. Both only draw what they are given; the load
 * itself is repeated by the caller's `onRetry`.
 */
import { Pressable, Text, View } from 'react-native';

import { getStringHours, makeStyles, Text as TextSize, useCommonStyles } from '../../theme';

export const LOAD_FAILED_TEXT = 'Could not load the matches.';
/**
 * Also the title and spoken name of the retry button on the kept-copy line, so a change here shows
 * there too.
 */
export const RETRY_TITLE = 'Retry';
export const REFRESH_FAILED_TEXT = 'Could not refresh';

type FailedProps = {
  onRetry: () => void;
  message?: string;
  /** One line under what is already shown (a further page that failed), not the whole area. */
  compact?: boolean;
};

/** In place of content whose load failed with nothing of its own to show. */
export function LoadFailedView({ onRetry, message = LOAD_FAILED_TEXT, compact = false }: FailedProps) {
  const common = useCommonStyles();
  const styles = useStyles();
  // In the compact form `retryBeside` must follow `retry`: it resets the top margin from 12 to 0
  // and adds 8 on the left, which places the button beside the message instead of under it.
  return (
    <View style={compact ? styles.compact : [common.centredScreen, styles.padded]} testID="load-failed">
      <Text style={styles.text}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TITLE}
        style={compact ? [styles.retry, styles.retryBeside] : styles.retry}
        testID="load-retry"
      >
        <Text style={styles.retryTitle}>{RETRY_TITLE}</Text>
      </Pressable>
    </View>
  );
}

/** One quiet line over a list that is kept after a refresh failed. */
export function RefreshFailedLine({ lastAnswerAt }: { lastAnswerAt: number | undefined }) {
  const styles = useStyles();
  // With no good answer yet, the line is just "Could not refresh"; otherwise the time of the last
  // answer is appended. The test is for undefined, so a timestamp of 0 would still count as a
  // time.
  const since = lastAnswerAt === undefined ? '' : ` · last updated ${getStringHours(new Date(lastAnswerAt))}`;
  return (
    <Text style={styles.line} testID="refresh-failed" accessibilityLiveRegion="polite">
      {`${REFRESH_FAILED_TEXT}${since}`}
    </Text>
  );
}

const useStyles = makeStyles((palette) => ({
  padded: { padding: 20 },
  compact: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontSize: TextSize.Small, color: palette.textMuted, textAlign: 'center' },
  retry: {
    marginTop: 12,
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.accent,
  },
  retryBeside: { marginTop: 0, marginLeft: 8 },
  retryTitle: { fontSize: TextSize.Normal, color: palette.accent, fontWeight: 'bold' },
  line: {
    fontSize: TextSize.Min,
    color: palette.textMuted,
    textAlign: 'center',
    paddingVertical: 3,
    backgroundColor: palette.surface,
  },
}));
