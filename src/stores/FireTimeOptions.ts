/** The alarm lead times offered in the side menu, in menu order. */
export const FireTimeOptions = [
  { title: '5 minutes', value: 300000 },
  { title: '10 minutes', value: 600000 },
  { title: '15 minutes', value: 900000 },
  { title: '30 minutes', value: 1800000 },
  { title: '45 minutes', value: 2700000 },
  { title: '1 hours', value: 3600000 },
] as const;

export type FireTimeOption = (typeof FireTimeOptions)[number];

/** Only an offered lead time is usable: any other number could hang a bell on a finished match. */
export function isFireTimeValue(value: unknown): boolean {
  return FireTimeOptions.some((option) => option.value === value);
}
