/** Whether a key is an array index: a whole number written without leading zeros. */
function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;
}

/**
 * The values of a list, or of a map read as a list: index keys first in rising
 * numeric order, then the other keys in the order received. Anything else
 * gives an empty list.
 */
export function valuesInKeyOrder(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'object' || value === null) return [];
  const map = value as Record<string, unknown>;
  const keys = Object.keys(map);
  const indexKeys = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  const otherKeys = keys.filter((key) => !isIndexKey(key));
  return [...indexKeys, ...otherKeys].map((key) => map[key]);
}

/** The same values as records; items that are no object become empty records. */
export function recordsInKeyOrder(value: unknown): Array<Record<string, unknown>> {
  return valuesInKeyOrder(value).map((item) =>
    typeof item === 'object' && item !== null && !Array.isArray(item)
      ? (item as Record<string, unknown>)
      : {},
  );
}
