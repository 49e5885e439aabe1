import {
  valueKeyOf,
  type FormField,
  type FormUpdateRule,
  type MultiCheckBoxItem,
  type SetForms,
} from './formTypes';

/**
 * Money is typed without leading zeros: "05" becomes "5" and "00" the empty
 * text, while a lone "0" stays and a decimal keeps one zero before its
 * separator ("0,5", "0.5", and "00.5" becomes "0.5").
 */
export function moneyText(text: string): string {
  if (text.length <= 1 || !text.startsWith('0')) return text;
  const rest = text.replace(/^0+/, '');
  return rest.startsWith(',') || rest.startsWith('.') ? `0${rest}` : rest;
}

/**
 * A copy of `forms` in which every field after `position` has no dropdown
 * choice and no checked entries, whatever its kind; its other values and its
 * choice lists stay.
 */
export function resetDropdownBelow(forms: FormField[], position: number): FormField[] {
  return forms.map((field, index) =>
    index > position ? { ...field, selectedDropdown: null, selectedMultiCheckBox: [] } : field,
  );
}

/** Two multi-checkbox entries are the same when their labels and their records' JSON are. */
export function isSameMultiCheckBoxItem(a: MultiCheckBoxItem, b: MultiCheckBoxItem): boolean {
  return a.label === b.label && JSON.stringify(a.data) === JSON.stringify(b.data);
}

/** The checked list after a tap on `item`: a checked entry leaves, an unchecked one joins at the end. */
export function toggleMultiCheckBox(
  selected: MultiCheckBoxItem[] | undefined,
  item: MultiCheckBoxItem,
): MultiCheckBoxItem[] {
  const list = selected ?? [];
  return list.some((entry) => isSameMultiCheckBoxItem(entry, item))
    ? list.filter((entry) => !isSameMultiCheckBoxItem(entry, item))
    : [...list, item];
}

export interface HandleFormOptions {
  /** Choosing in a dropdown clears the choices of every later field. */
  resetDropdownBelow?: boolean;
}

/**
 * The rule that stores `value` in the field labelled like `field`, under the
 * key of its kind; null for a change that is never stored. Fields are found
 * by label (texts by equality, elements by identity) in the list the rule is
 * given, so it works on the screen's latest list.
 */
export function formUpdateRule(
  field: FormField,
  value: unknown,
  options: HandleFormOptions = {},
): FormUpdateRule | null {
  if (field.type === 'disabled-input') return null;
  const key = valueKeyOf(field.type);
  const stored =
    field.type === 'money-input' && typeof value === 'string' ? moneyText(value) : value;
  const clearBelow = field.type === 'dropdown' && options.resetDropdownBelow === true;

  return (forms) => {
    const position = forms.findIndex((entry) => entry.label === field.label);
    if (position < 0) return forms;
    const base = clearBelow ? resetDropdownBelow(forms, position) : forms;
    return base.map((entry) =>
      entry.label === field.label ? ({ ...entry, [key]: stored } as FormField) : entry,
    );
  };
}

/** Stores a change a field reports, through the screen's setter. Nothing is validated. */
export function handleForm(
  setForms: SetForms,
  field: FormField,
  value: unknown,
  options: HandleFormOptions = {},
): void {
  const rule = formUpdateRule(field, value, options);
  if (rule) setForms(rule);
}
