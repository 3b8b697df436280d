export { Color, Text } from './colors';
export { commonStyles } from './commonStyles';
export { convertSubStringDate, formatStringToDate, getStringDate, getStringHours, localDayKey } from './dates';
export { Icons } from './icons';
export { opoFontFix } from './opoFontFix';
