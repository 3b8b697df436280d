export { Color, Text } from './colors';
export { Icons } from './icons';
export { commonStyles } from './commonStyles';
export { getStringDate, convertSubStringDate, formatStringToDate, getStringHours } from './dates';
export { alertInfo, AlertHost } from './alertInfo';
export { opoFontFix } from './opoFontFix';
