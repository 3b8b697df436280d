import type { ReactElement } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { makeStyles, Text as TextSize, useCommonStyles, usePalette } from '../../theme';
import { LoadFailedView } from '../shared/LoadFailure';

export const EMPTY_DATA_TEXT = 'There are no data currently';
export const MENU_FAILED_TEXT = 'Could not load the competitions.';
export const TABLE_FAILED_TEXT = 'Could not load the table.';

export function CenteredSpinner({ testID }: { testID: string }) {
  const palette = usePalette();
  const common = useCommonStyles();
  return (
    <View style={common.centredScreen} testID={testID}>
      <ActivityIndicator size="large" color={palette.accent} accessibilityLabel="Loading" />
    </View>
  );
}

export function CenteredText({ text, testID }: { text: string; testID: string }) {
  const styles = useStyles();
  const common = useCommonStyles();
  return (
    <View style={common.centredScreen} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

type StateOptions = {
  isLoading: boolean;
  isEmpty: boolean;
  /** The last load got no answer: said in place of the empty text. */
  failed: boolean;
  failedText: string;
  onRetry: () => void;
  /** Test ids of the spinner and the empty text, e.g. "ranking" gives "ranking-spinner". */
  testIDPrefix: string;
};

/** What shows in place of a list that is loading, failed or empty; null when it has entries. */
export function listStateView({
  isLoading,
  isEmpty,
  failed,
  failedText,
  onRetry,
  testIDPrefix,
}: StateOptions): ReactElement | null {
  if (isLoading) return <CenteredSpinner testID={`${testIDPrefix}-spinner`} />;
  if (!isEmpty) return null;
  return failed ? (
    <LoadFailedView message={failedText} onRetry={onRetry} />
  ) : (
    <CenteredText text={EMPTY_DATA_TEXT} testID={`${testIDPrefix}-empty`} />
  );
}

const useStyles = makeStyles((palette) => ({
  text: { fontSize: TextSize.Small, color: palette.textMuted, textAlign: 'center' },
}));
