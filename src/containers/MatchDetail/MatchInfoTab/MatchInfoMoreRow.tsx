/*
 * Draws one match-info line, with an icon and a title on the left and the value on the right. The
 * item carries just a type and a value; getData supplies the icon and title for the type.
 */
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { MATCH_INFO_MORE } from '../../../models/detail/detailEnums';
import type { MatchInfoMoreObject } from '../../../models/detail/MatchInfoTabObject';
import { Icons, makeStyles, Text as TextSize } from '../../../theme';

/**
 * A new type needs a case here, or its line is not drawn.
 */
export function getData(type: MATCH_INFO_MORE): { icon: ImageSourcePropType; title: string } | undefined {
  switch (type) {
    case MATCH_INFO_MORE.STADIUM:
      return { icon: Icons.IC_STADIUM, title: 'Venue' };
    case MATCH_INFO_MORE.REFEREE:
      return { icon: Icons.IC_WHISTLE, title: 'Referee' };
    case MATCH_INFO_MORE.SPECTORES:
      return { icon: Icons.IC_SPECTATORS, title: 'Spectators' };
    default:
      return undefined;
  }
}

type Props = { item: MatchInfoMoreObject; testID?: string };

export function MatchInfoMoreRow({ item, testID }: Props) {
  const styles = useStyles();
  const data = getData(item.type);
  // An unknown type draws nothing at all, not even an empty row. This return comes after the style
  // hook, so the hook runs on each render.
  if (data === undefined) return null;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Image source={data.icon} style={styles.icon} resizeMode="contain" testID="info-icon" />
        <Text style={styles.text}>{`${data.title}:`}</Text>
      </View>
      <Text style={[styles.text, styles.info]}>{String(item.info)}</Text>
    </View>
  );
}

/**
 * The value may shrink and wrap, so a long venue name stays inside the row instead of pushing past
 * its edge.
 */
const useStyles = makeStyles((palette) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, tintColor: palette.textMuted, marginRight: 8 },
  text: { fontSize: TextSize.Small, color: palette.textMuted },
  info: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
}));
