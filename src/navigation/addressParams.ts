import { wellFormed } from '../models/json';

/** Checks for the parts of an address, before they reach a screen. */

/** "2026-12-26" when it names a real calendar day, otherwise undefined. */
export function readDayParam(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (found === null) return undefined;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? text : undefined;
}

/**
 * An id segment of an address, decoded: up to 128 characters, none of them space, control,
 * markup or a separator of addresses, and not dots alone ("..", once decoded, climbs a level).
 */
export function readIdParam(text: unknown): string | undefined {
  if (typeof text !== 'string' || /^\.+$/.test(text)) return undefined;
  return /^[^\s\u0000-\u001f<>"`\\/?#]{1,128}$/.test(text) ? text : undefined;
}

/** The local midnight of a "2026-12-26" day, or undefined for anything else. */
export function dayFromParam(text: unknown): Date | undefined {
  const day = readDayParam(text);
  if (day === undefined) return undefined;
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date);
}

/**
 * A team's name from an address, decoded: up to 100 characters, not blank, with no control
 * character and no lone surrogate (the name is drawn and sent on as text, never as markup).
 */
export function readTeamParam(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '' || text.length > 100) return undefined;
  if (/[\u0000-\u001f\u007f]/.test(text)) return undefined;
  return wellFormed(text) === text ? text : undefined;
}
