import { AppState } from 'react-native';

import type { AppStateFacility } from './types';

// "inactive" (a call, the app switcher on iOS) counts as away: nothing is looked at then.
const isActiveState = (state: string | null | undefined) => state === 'active';

export const appState = {
  isActive: () => isActiveState(AppState.currentState),
  onChange(listener) {
    let last = isActiveState(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const active = isActiveState(state);
      if (active === last) return;
      last = active;
      listener(active);
    });
    return () => subscription.remove();
  },
} satisfies AppStateFacility;
