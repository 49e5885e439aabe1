import type { DropdownItem } from '../../components/Dropdown/types';
import type { FormField } from '../../components/Form/Form';
import { textOf } from '../../state/setting/listHelpers';
import { hasValue } from '../../app/helpers/pure';

/**
 * The starting choice of an edit form's school or school-year field: the
 * stored choice of that name that is the record's own (same id), else a
 * choice made from the record's name and id, so a namesake or a choice of
 * another school never replaces the record's own. No name, no choice.
 */
export function preselectChoice(
  dropdown: readonly DropdownItem[],
  name: unknown,
  idKey: string,
  id: unknown,
): DropdownItem | null {
  const label = textOf(name);
  if (label === '') return null;
  const named = dropdown.filter((item) => item.label === label);
  if (!hasValue(id)) return named[0] ?? { label, originalObject: {} };
  const own = named.find((item) => String(item.originalObject[idKey]) === String(id));
  return own ?? { label, originalObject: { [idKey]: id } };
}

/** The text of the field at `index`; empty when it holds none. */
export function textAt(forms: readonly FormField[], index: number): string {
  return forms[index]?.selectedValue ?? '';
}

/** The choice of the field at `index`, or null. */
export function choiceAt(forms: readonly FormField[], index: number): DropdownItem | null {
  return forms[index]?.selectedDropdown ?? null;
}

/** An id as it was received; null when it is missing or empty. */
export function idOf(value: unknown): string | number | null {
  return (typeof value === 'string' || typeof value === 'number') && value !== '' ? value : null;
}

/** An id of the chosen record, or null when there is no choice or it lacks the id. */
export function chosenId(choice: DropdownItem | null, idKey: string): string | number | null {
  return idOf(choice?.originalObject[idKey]);
}
