import { Image } from 'react-native';

import type { TintedIconProps } from './iconTypes';

/** A small icon drawn in one colour. */
export function TintedIcon({ source, size, tintColor }: TintedIconProps) {
  return <Image source={source} style={{ width: size, height: size, tintColor }} resizeMode="contain" />;
}
