// The one clock every answer follows. Tests set it (running on from a given instant) or
// freeze it; otherwise it is the real time of the source it was given.

export interface ClockState {
  now: string;
  frozen: boolean;
  overridden: boolean;
}

export class Clock {
  private offset = 0;
  private frozenAt: number | undefined;

  constructor(private readonly source: () => number = Date.now) {}

  now(): number {
    return this.frozenAt ?? this.source() + this.offset;
  }

  set(instantMs: number, frozen: boolean): void {
    this.offset = instantMs - this.source();
    this.frozenAt = frozen ? instantMs : undefined;
  }

  reset(): void {
    this.offset = 0;
    this.frozenAt = undefined;
  }

  state(): ClockState {
    return {
      now: new Date(this.now()).toISOString(),
      frozen: this.frozenAt !== undefined,
      overridden: this.frozenAt !== undefined || this.offset !== 0,
    };
  }
}
