import { scaled } from './scale';

export type FontSizeKey = `$${number}`;

/** "$n" is the scaled size of n − 1, so "$1" is 0 and "$20" is scaled 19. */
export const FONT_SIZE: Record<FontSizeKey, number> = (() => {
  const sizes: Record<string, number> = {};
  for (let n = 1; n <= 100; n += 1) {
    sizes[`$${n}`] = scaled(n - 1, 0.2);
  }
  return sizes as Record<FontSizeKey, number>;
})();

export const FONT_WEIGHT = {
  MEDIUM: '700',
  SEMIBOLD: '800',
  BOLD: 'bold',
} as const;

/**
 * The page's side margin, on each side: the class card's and every table's.
 * A percentage of the width the page spans, that is of the window's width.
 */
export const SIDE_MARGIN_PERCENT = 6;
export const SIDE_MARGIN = `${SIDE_MARGIN_PERCENT}%` as const;
/** A table's header band and rows held within the page's side margins. */
export const TABLE_SIDE_MARGIN = { marginHorizontal: SIDE_MARGIN } as const;

/** The smallest pressable area, in each direction, that a finger hits reliably. */
export const MIN_TOUCH_TARGET = 44;
/**
 * A table row's padding above and below its cells. A small control in a cell
 * reaches into it with its touch area, so the area is finger-sized without
 * making the row taller.
 */
export const TABLE_ROW_PADDING = 8;

/** Header options shared by most stack routes; routes add their own over it. */
export const STYLES_NAVIGATION = {
  headerTransparent: true,
  title: '',
  headerBackTitle: '',
  headerBackTitleStyle: { fontSize: 0.001 },
  headerTintColor: 'white',
  headerTitleStyle: {
    fontSize: FONT_SIZE.$20,
    color: 'white',
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
} as const;

export const TWO_DIGIT_MONTH: ReadonlyArray<{ name: string; number: string }> = [
  { name: 'Januari', number: '01' },
  { name: 'Februari', number: '02' },
  { name: 'Maret', number: '03' },
  { name: 'April', number: '04' },
  { name: 'Mei', number: '05' },
  { name: 'Juni', number: '06' },
  { name: 'Juli', number: '07' },
  { name: 'Agustus', number: '08' },
  { name: 'September', number: '09' },
  { name: 'Oktober', number: '10' },
  { name: 'November', number: '11' },
  { name: 'Desember', number: '12' },
];
