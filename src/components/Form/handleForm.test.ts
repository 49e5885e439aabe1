/*
 * Checks how a reported value becomes a new list of fields. `handleForm` hands a setter a rule
 * instead of a finished list, so most tests capture that rule through a mock and run it on a list
 * of their own. Identity checks (`toBe`) matter as much as equality here: an untouched field must
 * keep its reference, because the memoised field view relies on that to skip a redraw. The
 * remaining tests cover clearing the choices below a dropdown and toggling multi-checkbox entries.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import type { FormField, FormUpdateRule, MultiCheckBoxItem } from './formTypes';
import {
  formUpdateRule,
  handleForm,
  moneyText,
  resetDropdownBelow,
  toggleMultiCheckBox,
} from './handleForm';

/** Runs what the form hands the screen's setter on `forms`, as React would. */
function applyChange(
  forms: FormField[],
  field: FormField,
  value: unknown,
  reset = false,
): FormField[] {
  // The mock only records the rule; nothing changes until the rule is called on `forms` below.
  // Exactly one call is required, so this helper does not suit a change that is dropped, such as
  // one from a disabled field.
  const setForms = jest.fn<void, [FormUpdateRule]>();
  handleForm(setForms, field, value, { resetDropdownBelow: reset });
  expect(setForms).toHaveBeenCalledTimes(1);
  return setForms.mock.calls[0]![0](forms);
}

const school = { label: 'SMP 1', originalObject: { instansipendidikan_id: 1 } };
const year = { label: '2024/2025', originalObject: { tahunajaran_id: 2 } };
/**
 * Builds a new object on each call, so tests that use it twice with the same id compare entries by
 * content and not by reference.
 */
const kelas = (id: number): MultiCheckBoxItem => ({ label: `Kelas ${id}`, data: { kelas_id: id } });

describe('handleForm', () => {
  it('stores the value in the field with the same label, leaving the other fields as they are', () => {
    const forms: FormField[] = [
      { label: 'Nama', type: 'input', selectedValue: 'Ani' },
      { label: 'Alamat', type: 'multiline-input', selectedValue: '' },
      { label: 'Sekolah', type: 'dropdown', dropdownData: [school], selectedDropdown: null },
    ];
    const next = applyChange(forms, forms[1]!, 'Jl. Merdeka 5');
    expect(next[1]).toEqual({
      label: 'Alamat',
      type: 'multiline-input',
      selectedValue: 'Jl. Merdeka 5',
    });
    // Same reference, not merely an equal copy: only the field that changed may be replaced.
    expect(next[0]).toBe(forms[0]);
    expect(next[2]).toBe(forms[2]);
    // The list passed in must stay as it was, since the rule works on copies.
    expect(forms[1]!.selectedValue).toBe('');
  });

  it('finds the field in the list it is applied to, not the one it was drawn from', () => {
    const nama: FormField = { label: 'Nama', type: 'input', selectedValue: '' };
    // The rule is null only for a disabled field, hence the assertion. It is made from a record at
    // index 0, while the matching field sits at index 1 in the list below.
    const rule = formUpdateRule(nama, 'Budi')!;
    // The screen's list changed meanwhile: a field came in above and the field was rebuilt.
    const latest: FormField[] = [
      { label: 'Kelas', type: 'dropdown', selectedDropdown: null },
      { label: 'Nama', type: 'input', selectedValue: 'B', placeholderTextInput: 'Nama siswa' },
    ];
    // The placeholder comes from the latest record and only the value from the change, which shows
    // that the rule spreads the entry it finds and not the one it was made from.
    expect(rule(latest)[1]).toEqual({
      label: 'Nama',
      type: 'input',
      selectedValue: 'Budi',
      placeholderTextInput: 'Nama siswa',
    });
  });

  // Both elements have the same type and content, so a comparison by content would put the picture
  // into both fields or into the first one.
  it('tells element labels apart by identity', () => {
    const first = createElement(Text, null, 'Foto');
    const second = createElement(Text, null, 'Foto');
    const forms: FormField[] = [
      { label: first, type: 'image-picker', selectedImage: null },
      { label: second, type: 'image-picker', selectedImage: null },
    ];
    const picture = {
      uri: 'https://files.example.com/a.jpg',
      name: 'a.jpg',
      size: 1,
      width: 1,
      height: 1,
    };
    const next = applyChange(forms, forms[1]!, picture);
    expect(next.map((field) => field.selectedImage)).toEqual([null, picture]);
  });

  // Each row gives a kind, the key it must use and a value of that kind's shape. The whole record
  // is compared, so a value written under an additional key fails as well.
  it.each([
    ['numeric-input', 'selectedValue', '12'],
    ['checkbox-round', 'selectedValue', 'Laki-laki'],
    ['dropdown', 'selectedDropdown', school],
    ['multi-checkbox', 'selectedMultiCheckBox', [kelas(1)]],
    ['image-picker-dialog', 'selectedImage', { uri: 'u', name: '', size: 0, width: 0, height: 0 }],
    ['file-picker-dialog', 'selectedFile', { file: 'https://f/x.pdf', originalFile: {} }],
    ['date-input-single', 'selectedDate', { start: '2024-03-10', end: null }],
    ['datetime-input', 'selectedDateTime', '2024-03-10 08:00'],
    ['datetime-input-multi', 'selectedDateTimeMulti', { start: '2024-03-10 08:00', end: null }],
    ['hour-input', 'selectedHour', { startHour: 3, endHour: null }],
  ])('a %s field stores its value under %s', (type, key, value) => {
    const field = { label: 'Isian', type } as FormField;
    const [stored] = applyChange([field], field, value);
    expect(stored).toEqual({ label: 'Isian', type, [key]: value });
  });

  // Uses its own mock because no rule may reach the setter at all.
  it('never stores a change of a disabled field', () => {
    const setForms = jest.fn();
    handleForm(setForms, { label: 'NIS', type: 'disabled-input', selectedValue: '123' }, '999');
    expect(setForms).not.toHaveBeenCalled();
  });

  // In "00.5" both zeros are stripped, leaving ".5", and one zero is put back before the
  // separator. "00" strips down to the empty text, while "0" is returned early because it is a
  // single character.
  it.each([
    ['0', '0'],
    ['05', '5'],
    ['007', '7'],
    ['00', ''],
    ['0,5', '0,5'],
    ['0,25', '0,25'],
    ['0.5', '0.5'],
    ['00.5', '0.5'],
    ['150000', '150000'],
    ['', ''],
  ])('a money field typed as %j stores %j', (typed, stored) => {
    expect(moneyText(typed)).toBe(stored);
    const field: FormField = { label: 'Nominal', type: 'money-input', selectedValue: '' };
    expect(applyChange([field], field, typed)[0]!.selectedValue).toBe(stored);
  });

  // Leading zeros can be significant in a code, so the stripping must depend on the field's kind
  // and not on how the text looks.
  it('stores money typed into any other kind of field as typed', () => {
    const field: FormField = { label: 'Kode', type: 'input', selectedValue: '' };
    expect(applyChange([field], field, '05')[0]!.selectedValue).toBe('05');
  });
});

describe('resetDropdownBelow', () => {
  // The dropdown changed in the tests is at index 1, with one field above it and four below,
  // including a multi-checkbox and a plain text field that have to keep their other values.
  const forms: FormField[] = [
    { label: 'Nama', type: 'input', selectedValue: 'Ujian 1' },
    { label: 'Sekolah', type: 'dropdown', dropdownData: [school], selectedDropdown: school },
    { label: 'Tahun', type: 'dropdown', dropdownData: [year], selectedDropdown: year },
    { label: 'Kelas', type: 'dropdown', dropdownData: [], selectedDropdown: school },
    {
      label: 'Kelas peserta',
      type: 'multi-checkbox',
      multiCheckBoxData: [kelas(1), kelas(2)],
      selectedMultiCheckBox: [kelas(2)],
    },
    { label: 'Catatan', type: 'input', selectedValue: 'bawa pensil' },
  ];

  it('empties the choices of every later field and keeps everything else', () => {
    const next = applyChange(forms, forms[1]!, school, true);
    expect(next[0]).toBe(forms[0]);
    expect(next[1]!.selectedDropdown).toBe(school);
    // This dropdown also gains an empty `selectedMultiCheckBox`, because both keys are written
    // into every later field whatever its kind.
    expect(next[2]).toEqual({ ...forms[2], selectedDropdown: null, selectedMultiCheckBox: [] });
    expect(next[3]!.selectedDropdown).toBeNull();
    expect(next[4]).toMatchObject({
      selectedMultiCheckBox: [],
      multiCheckBoxData: [kelas(1), kelas(2)],
    });
    // A partial match, since the text field now carries the two cleared keys next to its own
    // value.
    expect(next[5]).toMatchObject({ type: 'input', selectedValue: 'bawa pensil' });
    // Position 1 itself is not cleared. The choice stored was the one already there, so calling
    // the helper directly gives an equal list.
    expect(resetDropdownBelow(forms, 1)).toEqual([next[0], forms[1], ...next.slice(2)]);
  });

  it('without the option a choice changes only its own field', () => {
    // The copy of `school` is equal but new. The filter below counts replaced references, so
    // exactly one field may have been rebuilt.
    const next = applyChange(forms, forms[1]!, { ...school }, false);
    expect(next.filter((field, index) => field !== forms[index])).toHaveLength(1);
  });

  // The option is switched on here, yet it takes effect only when the changed field is a dropdown.
  it('a change of a field that is not a dropdown clears nothing below', () => {
    const next = applyChange(forms, forms[0]!, 'Ujian 2', true);
    expect(next.slice(1)).toEqual(forms.slice(1));
  });
});

describe('toggleMultiCheckBox', () => {
  // The order is that of tapping, not of the ids: 3 then 1 stays [3, 1], and removing 3 leaves
  // [1].
  it('adds entries at the end in the order they are checked and removes an unchecked one', () => {
    let selected = toggleMultiCheckBox([], kelas(3));
    selected = toggleMultiCheckBox(selected, kelas(1));
    expect(selected).toEqual([kelas(3), kelas(1)]);
    expect(toggleMultiCheckBox(selected, kelas(3))).toEqual([kelas(1)]);
  });

  // The rebuilt entry has the same label and the same JSON, so it counts as checked and leaves the
  // list. With id 9 only the label agrees, so it joins as a second entry.
  it('takes an entry with the same label and the same record for the checked one', () => {
    const rebuilt = { label: 'Kelas 1', data: { kelas_id: 1 } };
    expect(toggleMultiCheckBox([kelas(1)], rebuilt)).toEqual([]);
    expect(
      toggleMultiCheckBox([kelas(1)], { label: 'Kelas 1', data: { kelas_id: 9 } }),
    ).toHaveLength(2);
  });

  it('starts from an empty list when the field has none yet', () => {
    expect(toggleMultiCheckBox(undefined, kelas(2))).toEqual([kelas(2)]);
  });
});
