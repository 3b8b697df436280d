import type { AppStateFacility } from './types';

// A hidden tab (another tab in front, the browser minimised, the phone locked) is in the background.
const isVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const appState = {
  isActive: isVisible,
  onChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onVisibility = () => listener(isVisible());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies AppStateFacility;
