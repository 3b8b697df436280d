import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ListRefreshControlProps = {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor?: string;
  colors?: string[];
  testID?: string;
  // The web's scroll view hands itself in as the child, with its own style.
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
