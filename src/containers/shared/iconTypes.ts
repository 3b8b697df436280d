import type { ColorValue, ImageSourcePropType } from 'react-native';

export type TintedIconProps = {
  source: ImageSourcePropType;
  /** Width and height. */
  size: number;
  tintColor: ColorValue;
};

/** A stage badge's width and height. */
export const BADGE_SIZE = 20;
