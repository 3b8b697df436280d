/*
 * A pressable icon with a title beneath it, whose container, image and text can each be restyled
 * by the caller.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Text as TextSize, textSheet } from '../../theme';

type Props = {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function IconTitleButton({ icon, title, onPress, style, iconStyle, titleStyle, testID }: Props) {
  // Caller styles come second in each array, so they win property by property: an `iconStyle` of
  // `{ width: 30 }` still keeps the height of 20. `contain` then fits the whole image inside that
  // box without distortion.
  return (
    <TouchableOpacity style={[styles.area, style]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" />
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = textSheet({
  area: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  title: { fontSize: TextSize.Min, textAlign: 'center' },
});
