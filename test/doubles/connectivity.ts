// The device's connection as a switch: going back online tells every listener, as the device does.
import type { ConnectivityFacility } from '../../src/platform/connectivity/types';

export type FakeConnectivity = ConnectivityFacility & { goOnline(): void; readonly listeners: Set<() => void> };

export function createFakeConnectivity(): FakeConnectivity {
  const listeners = new Set<() => void>();
  return {
    listeners,
    onOnline(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    goOnline() {
      for (const listener of [...listeners]) listener();
    },
  };
}
