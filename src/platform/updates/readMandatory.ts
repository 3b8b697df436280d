// What the app reads of an update's metadata. Update services hand metadata values over as
// texts, so each flag and number is also taken in its text form.

/** The mandatory flag an update carries in its metadata; anything but true or "true" is optional. */
export function readMandatory(metadata: unknown): boolean {
  if (typeof metadata !== 'object' || metadata === null) return false;
  const flag = (metadata as { mandatory?: unknown }).mandatory;
  return flag === true || flag === 'true';
}

/** The update's version, a whole number from 1 up (the shipped build counts as 0); undefined when it has none. */
export function readVersion(metadata: unknown): number | undefined {
  if (typeof metadata !== 'object' || metadata === null) return undefined;
  const value = (metadata as { version?: unknown }).version;
  const version = typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value) ? Number(value) : value;
  return typeof version === 'number' && Number.isSafeInteger(version) && version >= 1 ? version : undefined;
}
