/** The mandatory flag an update carries in its metadata; anything but true or "true" is optional. */
export function readMandatory(metadata: unknown): boolean {
  if (typeof metadata !== 'object' || metadata === null) return false;
  const flag = (metadata as { mandatory?: unknown }).mandatory;
  return flag === true || flag === 'true';
}
