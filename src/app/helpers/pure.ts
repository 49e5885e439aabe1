// Small pure helpers over forms, records and table cell texts.

export interface LabelledField {
  label?: unknown;
  dropdownData?: unknown;
}

/** A copy of `forms` in which the field labelled `dropdownLabel` gets `dropdownData`. */
export function formDropdownSetData<F extends LabelledField, D>(
  forms: readonly F[],
  dropdownLabel: string,
  dropdownData: D[],
): F[] {
  return forms.map((field) =>
    field.label === dropdownLabel ? ({ ...field, dropdownData } as F) : field,
  );
}

/** A field holds a value: not undefined, null or the empty text ("0" and 0 do). */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * True for null/undefined, `{}`, `[]` and `""`. Numbers and booleans count as
 * empty too, since callers use it on answers where only records, lists and
 * texts carry data.
 */
export function isObjectEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return true;
}

/** Equal JSON texts; member order counts. */
export function isSameObject(obj1: unknown, obj2: unknown): boolean {
  return JSON.stringify(obj1) === JSON.stringify(obj2);
}

/** The first "[kind]-" marker anywhere in a cell text, e.g. "[uraiangambar]-". */
export function extractTipeFileFromUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const match = /\[[^\]]+\]-/.exec(text);
  return match ? match[0] : null;
}
