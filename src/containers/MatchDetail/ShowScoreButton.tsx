/*
 * Offers a button that reveals the score of one match, for as long as the spoiler store says that
 * score is hidden. Pressing it reveals that match id in the store.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import { useStores } from '../../app/context';
import { makeStyles, Text as TextSize } from '../../theme';

export const SHOW_SCORE_TITLE = 'Show score';

/** While scores are hidden, this match's score and goals show only once asked for. */
export const ShowScoreButton = observer(function ShowScoreButton({ matchId }: { matchId: string | number }) {
  const styles = useStyles();
  const { SpoilerStore } = useStores();
  // The hooks above run before this return, so their order is the same whether or not the button
  // shows.
  if (!SpoilerStore.hidesScore(matchId)) return null;
  return (
    <Pressable
      style={styles.button}
      onPress={() => SpoilerStore.reveal(matchId)}
      accessibilityRole="button"
      accessibilityLabel={SHOW_SCORE_TITLE}
      testID="show-score"
    >
      <Text style={styles.text}>{SHOW_SCORE_TITLE}</Text>
    </Pressable>
  );
});

/**
 * A minimum height, so the button can grow with larger text.
 */
const useStyles = makeStyles((palette) => ({
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
  text: { color: palette.accent, fontSize: TextSize.Normal, fontWeight: 'bold' },
}));
