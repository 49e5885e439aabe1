/** Money paid in. */
export const COLOR_MASUK = '#068F03';
/** Money taken out, and any kind the app does not know. */
export const COLOR_KELUAR = '#FF0004';
