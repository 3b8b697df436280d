// Browsers keep the fonts the styles name; the Android font fix has nothing to do here.
export function opoFontFix(): void {}
