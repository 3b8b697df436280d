import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, Text as TextSize } from '../../theme';
import { type PinControls, PinStar } from './PinStar';
import type { StageHeading } from './sections';
import { TournamentHeader } from './TournamentHeader';

export const PINNED_DIVIDER = 'PINNED';

type Props = {
  section: StageHeading;
  dateString: string;
  pins?: PinControls;
  /** Given, a tap on the header folds or unfolds the stage (the header has no other tap). */
  onToggleFold?: (section: StageHeading) => void;
};

/** A stage's header in the match lists: the divider above the first pinned stage, the fold and the star. */
function StageHeaderRow({ section, dateString, pins, onToggleFold }: Props) {
  const styles = useStyles();
  const header = <TournamentHeader icon={section.icon} headerTitle={section.title} dateString={dateString} />;
  if (pins === undefined && onToggleFold === undefined && !section.leadsPinned) return header;
  const folded = section.folded === true;
  return (
    <View>
      {section.leadsPinned ? (
        <Text style={styles.divider} role="heading" aria-level={2}>
          {PINNED_DIVIDER}
        </Text>
      ) : null}
      <View style={styles.row}>
        {onToggleFold ? (
          <Pressable
            style={styles.header}
            onPress={() => onToggleFold(section)}
            accessibilityRole="button"
            // What the header shows, then what a tap does.
            accessibilityLabel={[section.title, dateString, folded ? 'unfold' : 'fold']
              .filter((part) => part !== '')
              .join(', ')}
            accessibilityState={{ expanded: !folded }}
          >
            {header}
          </Pressable>
        ) : (
          <View style={styles.header}>{header}</View>
        )}
        {pins && section.pin ? <PinStar pin={section.pin} title={section.title} pins={pins} /> : null}
      </View>
    </View>
  );
}

/** Its props are plain values or kept while they draw the same: a list redrawn around it leaves it alone. */
export const StageHeader = memo(StageHeaderRow);

const useStyles = makeStyles((palette) => ({
  divider: {
    backgroundColor: palette.background,
    color: palette.accent,
    fontSize: TextSize.Small,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.surface },
  header: { flex: 1, minHeight: 44, justifyContent: 'center' },
}));
