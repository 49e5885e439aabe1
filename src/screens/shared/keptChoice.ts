import { useState } from 'react';

import type { DropdownItem } from '../../components/Dropdown/types';
import type { FormField, SetForms } from '../../components/Form/Form';

/** A field of a form, by its position or by its label. */
export type FieldRef = number | string;

const isField = (ref: FieldRef) => (field: FormField, at: number) =>
  typeof ref === 'number' ? at === ref : field.label === ref;

const idText = (value: unknown): string | null =>
  (typeof value === 'string' || typeof value === 'number') && value !== '' ? String(value) : null;

/**
 * A dropdown choice lives only as long as the list it was made from: whenever
 * `choices` changes, or what they were asked for (`askedFor`, an id or key),
 * a choice they do not hold (compared by `idKey`) is cleared, so a pupil,
 * subject or year of another class or school is never sent. `null` choices
 * (nothing answered for what the screen shows now) clear any choice;
 * `undefined` (no list known yet) leaves it.
 */
export function useChoiceKeptIn(
  setForms: SetForms,
  field: FieldRef,
  idKey: string,
  choices: readonly DropdownItem[] | null | undefined,
  {
    keep,
    cleared = null,
    askedFor = null,
  }: {
    /** Spares a choice the record being edited holds itself. */
    keep?: (chosen: DropdownItem, forms: FormField[]) => boolean;
    /** What a cleared field holds: nothing, or a filter's "all" choice. */
    cleared?: DropdownItem | null;
    /** What `choices` answer; a change counts even when neither list is answered. */
    askedFor?: string | number | null;
  } = {},
): void {
  const [seen, setSeen] = useState({ choices, askedFor });
  if (seen.choices === choices && seen.askedFor === askedFor) return;
  setSeen({ choices, askedFor });
  if (choices === undefined) return;
  setForms((current) => {
    const at = current.findIndex(isField(field));
    const chosen = current[at]?.selectedDropdown;
    const id = idText(chosen?.originalObject[idKey]);
    if (!chosen || id === null || keep?.(chosen, current)) return current;
    if (choices?.some((item) => idText(item.originalObject[idKey]) === id)) return current;
    return current.map((f, i) => (i === at ? { ...f, selectedDropdown: cleared } : f));
  });
}
