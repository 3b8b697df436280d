/*
 * Keeps unanswered dialogs in one module-wide list and tells subscribers when it changes. Each
 * change puts a new array in place, so comparing snapshots by identity is enough to notice it.
 */
import type { AlertButton } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = () => void;

let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function replace(next: readonly PendingAlert[]): void {
  // Set before the listeners run, since they may read the snapshot at once.
  pending = next;
  listeners.forEach((listener) => listener());
}

/** Dialogs waiting to be answered, oldest first; the host shows the first one. */
export const alertQueue = {
  push(alert: Omit<PendingAlert, 'id'>): void {
    replace([...pending, { ...alert, id: nextId++ }]);
  },
  remove(id: number): void {
    replace(pending.filter((alert) => alert.id !== id));
  },
  snapshot(): readonly PendingAlert[] {
    return pending;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
