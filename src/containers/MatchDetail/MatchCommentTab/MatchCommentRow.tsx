import { Image, StyleSheet, Text, View } from 'react-native';

import type { MatchCommentObject } from '../../../models/detail/MatchCommentObject';
import { Color, Text as TextSize } from '../../../theme';
import { getEventIcon } from '../getEventIcon';

type Props = { comment: MatchCommentObject; testID?: string };

export function MatchCommentRow({ comment, testID }: Props) {
  const icon = getEventIcon(comment.detailEventType);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.time}>{comment.time}</Text>
      <View style={styles.divider} />
      {/* The slot keeps its width without an icon, so the texts line up. */}
      <View style={styles.iconBox}>
        {icon !== undefined ? (
          <Image source={icon} style={styles.icon} resizeMode="contain" testID="comment-icon" />
        ) : null}
      </View>
      <Text style={styles.content}>{comment.content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.Black2,
  },
  time: { width: 60, textAlign: 'center', fontSize: TextSize.Min, fontWeight: '800', color: Color.White },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Color.Black2 },
  iconBox: { width: 15, height: 15, marginHorizontal: 10 },
  icon: { width: 15, height: 15 },
  content: { flex: 1, fontSize: TextSize.Small, color: Color.White, textAlign: 'left' },
});
