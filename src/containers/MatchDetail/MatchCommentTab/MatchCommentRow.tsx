/*
 * Draws one comment line from left to right: the time, a hairline, an icon slot and the text. The
 * icon is looked up from the comment's event type, and the icon found also decides whether the
 * tint is applied.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MatchCommentObject } from '../../../models/detail/MatchCommentObject';
import { makeStyles, Text as TextSize } from '../../../theme';
import { getEventIcon, isCardIcon } from '../getEventIcon';

type Props = { comment: MatchCommentObject; testID?: string };

export function MatchCommentRow({ comment, testID }: Props) {
  const styles = useStyles();
  // Undefined for a type that has no icon; the image is then left out. Card icons keep their own
  // colours, since the tint would paint over them.
  const icon = getEventIcon(comment.detailEventType);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.time}>{comment.time}</Text>
      <View style={styles.divider} />
      {/* The slot keeps its width without an icon, so the texts line up. */}
      <View style={styles.iconBox}>
        {icon !== undefined ? (
          <Image
            source={icon}
            style={[styles.icon, !isCardIcon(icon) && styles.tinted]}
            resizeMode="contain"
            testID="comment-icon"
          />
        ) : null}
      </View>
      <Text style={styles.content}>{comment.content}</Text>
    </View>
  );
}

/**
 * Only the text has flex: 1, so a long comment wraps in the width left by the fixed columns.
 */
const useStyles = makeStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.surface,
  },
  time: { width: 60, textAlign: 'center', fontSize: TextSize.Min, fontWeight: '800', color: palette.text },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: palette.surface },
  iconBox: { width: 15, height: 15, marginHorizontal: 10 },
  icon: { width: 15, height: 15 },
  tinted: { tintColor: palette.iconTint },
  content: { flex: 1, fontSize: TextSize.Small, color: palette.text, textAlign: 'left' },
}));
