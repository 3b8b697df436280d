import { makeAutoObservable } from 'mobx';

import { wellFormed } from '../models/json';
import { KEPT_ENTRIES, newestUnique } from './storedLists';

/** A stage as pins know it: by its competition and stage codes, which stay the same every day. */
export type StagePin = { competition: string; stage: string };

export const samePin = (a: StagePin, b: StagePin) => a.competition === b.competition && a.stage === b.stage;

const isPin = (value: unknown): value is StagePin =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StagePin).competition === 'string' &&
  typeof (value as StagePin).stage === 'string';

// Led by the code's length, so no competition code can run into the stage code after it.
const pinKey = (pin: StagePin) => `${pin.competition.length}:${pin.competition}${pin.stage}`;

/** The stored record's check: a list of pins, nothing else. */
export const isPinList = (value: unknown): value is StagePin[] => Array.isArray(value) && value.every(isPin);

/** The pinned stages, in the order they were pinned. */
export class PinStore {
  pins: StagePin[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  isPinned(pin: StagePin): boolean {
    return this.pins.some((kept) => samePin(kept, pin));
  }

  toggle(pin: StagePin) {
    if (this.isPinned(pin)) {
      this.pins = this.pins.filter((kept) => !samePin(kept, pin));
    } else {
      this.pins = [...this.pins, { competition: pin.competition, stage: pin.stage }].slice(-KEPT_ENTRIES);
    }
  }

  /** A stored list: a pin twice keeps its first place, and only the newest pins are kept. */
  replacePins(pins: readonly StagePin[]) {
    // Cut first, then mended: two codes may differ only in their lone surrogates.
    const read = newestUnique(pins, pinKey).map(({ competition, stage }) => ({
      competition: wellFormed(competition),
      stage: wellFormed(stage),
    }));
    this.pins = newestUnique(read, pinKey);
  }
}
