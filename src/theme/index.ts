export { Color, Text } from './colors';
export { headerStyles, useCommonStyles } from './commonStyles';
export { convertSubStringDate, formatStringToDate, getStringDate, getStringHours, localDayKey } from './dates';
export { Icons } from './icons';
export { opoFontFix } from './opoFontFix';
export { type FontScaleCaps, textSheet } from './scaleText';
export { darkPalette, lightPalette, type Palette, paletteFor } from './palette';
export { styleFontScale } from './fontScale';
export { makeStyles, PaletteProvider, type StylesHook, usePalette } from './PaletteContext';
