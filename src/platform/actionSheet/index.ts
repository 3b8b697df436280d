import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { createElement, type ReactNode, useCallback } from 'react';

import type { ActionSheetFacility, OptionSheet } from './types';

function Host({ children }: { children: ReactNode }) {
  return createElement(ActionSheetProvider, null, children);
}

function useOptionSheet() {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, options, highlighted, onSelect }: OptionSheet) => {
      showActionSheetWithOptions(
        { title, options: [...options], destructiveButtonIndex: highlighted, userInterfaceStyle: 'dark' },
        (index) => {
          if (index !== undefined && index >= 0 && index < options.length) onSelect(index);
        },
      );
    },
    [showActionSheetWithOptions],
  );
}

export const actionSheet = { Host, useOptionSheet } satisfies ActionSheetFacility;
