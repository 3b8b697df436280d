import type { StartAddressFacility } from './types';

// A phone learns a start link from the linking module, after the first render.
export const startAddress = {
  path: () => undefined,
} satisfies StartAddressFacility;
