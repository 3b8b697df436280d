// The app's place in front of the user or behind, as a switch: each move tells every listener.
import type { AppStateFacility } from '../../src/platform/appState/types';

export type FakeAppState = AppStateFacility & { setActive(active: boolean): void };

export function createFakeAppState(active = true): FakeAppState {
  const listeners = new Set<(active: boolean) => void>();
  let current = active;
  return {
    isActive: () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setActive(next) {
      if (next === current) return;
      current = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
