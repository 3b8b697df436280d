import { makeAutoObservable } from 'mobx';

/** A stage as pins know it: by its competition and stage codes, which stay the same every day. */
export type StagePin = { competition: string; stage: string };

export const samePin = (a: StagePin, b: StagePin) => a.competition === b.competition && a.stage === b.stage;

const isPin = (value: unknown): value is StagePin =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StagePin).competition === 'string' &&
  typeof (value as StagePin).stage === 'string';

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
      this.pins = [...this.pins, { competition: pin.competition, stage: pin.stage }];
    }
  }

  replacePins(pins: StagePin[]) {
    // A stored list with a pin twice keeps its first place.
    const unique: StagePin[] = [];
    for (const pin of pins) if (!unique.some((kept) => samePin(kept, pin))) unique.push(pin);
    this.pins = unique.map(({ competition, stage }) => ({ competition, stage }));
  }
}
