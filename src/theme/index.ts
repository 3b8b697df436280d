export { Color, Text } from './colors';
export { Icons } from './icons';
export { commonStyles } from './commonStyles';
export { getStringDate, convertSubStringDate, formatStringToDate, getStringHours, localDayKey } from './dates';
export { opoFontFix } from './opoFontFix';
