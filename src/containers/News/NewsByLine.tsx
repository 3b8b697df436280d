/*
 * Draws the author and publish time of a news item in one row, taking its colours from the current
 * palette.
 */
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { NewsFields } from '../../models/NewsObject';
import { Icons, makeStyles, Text as TextSize } from '../../theme';

/**
 * Asks for just the two fields it draws, so a caller need not hold a whole news record.
 */
type Props = { news: Pick<NewsFields, 'author' | 'publishTime'>; style?: StyleProp<ViewStyle> };

/** "By" and the author on the left, the clock and the time on the right. */
export function NewsByLine({ news, style }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.byLine, style]}>
      <Text style={styles.small} numberOfLines={1}>
        By <Text style={styles.author}>{news.author}</Text>
      </Text>
      <View style={styles.time}>
        <Image source={Icons.IC_CLOCK} style={styles.clock} />
        <Text style={styles.small}>{news.publishTime}</Text>
      </View>
    </View>
  );
}

/**
 * The small text may shrink and the author is held to one line, so a long name is cut short
 * instead of pushing the time out of the row. The caller's style comes after byLine and wins where
 * both set a value.
 */
const useStyles = makeStyles((palette) => ({
  byLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontSize: TextSize.Small, color: palette.textMuted, flexShrink: 1 },
  author: { fontWeight: 'bold', color: palette.accent },
  time: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  clock: { width: 12, height: 12, marginRight: 4, tintColor: palette.textMuted },
}));
