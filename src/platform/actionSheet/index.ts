import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { createElement, type ReactNode, useCallback } from 'react';
import { Platform } from 'react-native';

import { focus } from '../focus';
import type { FocusTarget } from '../focus/types';
import type { ActionSheetFacility, DismissSheet, OptionSheet } from './types';

function Host({ children }: { children: ReactNode }) {
  return createElement(ActionSheetProvider, null, children);
}

// On the web the sheet's own cancel paths (Escape, a click beside it) close it when it has a
// cancel index; one no option has adds no cancel row. A phone's sheet keeps only its options.
const WEB = Platform.OS === 'web';
const NO_OPTION = -1;

/** Escape pressed is the web sheet's only way to be told to cancel. */
const pressEscape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
// The sheet ignores Escape while it slides in (225 ms), so the press repeats until it goes.
const RETRY_MS = 50;
const RETRIES = 20;

// On the web the app under the sheet is inert (patched). The focus goes to the sheet's first
// option once it is drawn, and back to the control that opened it once the sheet has left the
// page, a render after it answers; each waits for its render a frame at a time.
const FOCUS_FRAMES = 30;
function inFrames(step: () => boolean, frames = FOCUS_FRAMES): void {
  if (frames === 0) return;
  requestAnimationFrame(() => {
    if (!step()) inFrames(step, frames - 1);
  });
}
const focusSheet = (title: string) => inFrames(() => focus.moveFocusIntoDialog(title));
// The opener stays inert until the sheet has left the page, which can be frames after the sheet
// answers on a busy phone; only then can the focus go back, if it was lost with the sheet.
function returnFocus(opener: FocusTarget | undefined): void {
  if (opener !== undefined) inFrames(() => focus.reachable(opener) && (!focus.focusLost() || focus.moveFocus(opener)));
}

function useOptionSheet() {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, options, highlighted, onSelect, onDismiss, scheme = 'dark' }: OptionSheet): DismissSheet => {
      let open = true;
      const opener = WEB ? focus.focusedNow() : undefined;
      showActionSheetWithOptions(
        {
          title,
          options: [...options],
          destructiveButtonIndex: highlighted,
          cancelButtonIndex: WEB ? NO_OPTION : undefined,
          userInterfaceStyle: scheme,
        },
        (index) => {
          open = false;
          returnFocus(opener);
          if (index !== undefined && index >= 0 && index < options.length) onSelect(index);
          else onDismiss?.();
        },
      );
      if (WEB) focusSheet(title);
      return () => {
        if (!WEB) return;
        const press = (left: number) => {
          if (!open || left === 0) return;
          pressEscape();
          setTimeout(() => press(left - 1), RETRY_MS);
        };
        press(RETRIES);
      };
    },
    [showActionSheetWithOptions],
  );
}

export const actionSheet = { Host, useOptionSheet } satisfies ActionSheetFacility;
