import type { DropdownItem } from '../../components/Dropdown/types';

/** A reply member as a list of records; null when it is not a list. */
export function recordsOf(value: unknown): Array<Record<string, unknown>> | null {
  if (!Array.isArray(value)) return null;
  return value.map((item) =>
    typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {},
  );
}

/** A record member as a cell or label text: texts as they are, numbers written out, else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * One choice per record of `list`, in order, labelled with its `labelKey`
 * member (an empty text when it has none); empty when `list` is not a list.
 */
export function dropdownOf(list: unknown, labelKey: string): DropdownItem[] {
  return (recordsOf(list) ?? []).map((record) => ({
    label: textOf(record[labelKey]),
    originalObject: record,
  }));
}
