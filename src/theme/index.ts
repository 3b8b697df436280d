export { Color, Text } from './colors';
export { headerStyles, useCommonStyles } from './commonStyles';
export { convertSubStringDate, formatStringToDate, getStringDate, getStringHours, localDayKey } from './dates';
export { styleFontScale } from './fontScale';
export { Icons } from './icons';
export { opoFontFix } from './opoFontFix';
export { darkPalette, lightPalette, type Palette, paletteFor } from './palette';
export { makeStyles, PaletteProvider, type StylesHook, usePalette } from './PaletteContext';
export { type FontScaleCaps, textSheet } from './scaleText';
