/*
 * Tests the form inside a real navigation stack and store, because its keyboard handling depends
 * on screen focus and writes the tab bar's height to the store. A host screen owns the field list,
 * and the helper hands back the store, the navigation and a reader of the latest list. Tests then
 * act through the rendered widgets or by navigating, and check what was stored. The keyboard tests
 * also replace the platform and the clock, both before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import { AvoidSoftInput } from 'react-native-avoid-softinput';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { initialBottomTabsHeight } from '../../state/bottomTabsHeight/bottomTabsHeightSlice';
import { storeForTests, type TestStore } from '../../state/kelasAktif/storeForTests';
import { renderRoutes, type TestNavigation } from '../../testing/renderScreen';
import { Form, type FormProps } from './Form';
import type { FormField } from './formTypes';

/**
 * What a test needs after rendering: the store and the navigation to drive or inspect, and the
 * list.
 */
interface Rendered {
  store: TestStore;
  navigation: TestNavigation;
  /** The screen's list as it is now. */
  forms: () => FormField[];
}

/** A screen that owns its `forms`, in a tiny stack, over the app's real store. */
async function renderForm(
  initial: FormField[],
  props: Partial<Omit<FormProps, 'forms' | 'setForms'>> = {},
): Promise<Rendered> {
  const store = storeForTests();
  // Reassigned on each render of the host, so the returned reader gives the newest list and not
  // the one at mount.
  let current = initial;

  function FormScreen() {
    const [forms, setForms] = useState(initial);
    current = forms;
    return (
      <Form forms={forms} setForms={setForms} formTitle="" handleSubmit={() => {}} {...props} />
    );
  }
  // A second route, needed so that a test can blur the form's screen by navigating away and focus
  // it again by going back.
  function Other() {
    return <Text>Lain</Text>;
  }

  const navigation = await renderRoutes(store, { FormScreen, Other });
  return { store, navigation, forms: () => current };
}

/**
 * Reads the store anew at each call, so it can be used before and after a step.
 */
const tabsHeight = (rendered: Rendered) => rendered.store.getState().bottomTabsHeight.height;
const avoid = AvoidSoftInput as jest.Mocked<typeof AvoidSoftInput>;

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
afterEach(() => {
  // Fake timers are put back here because only some tests install them. Restoring the mocks also
  // undoes the replaced platform, so a later test does not inherit Android.
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Form on Android keeps the soft keyboard clear of the tab bar', () => {
  beforeEach(() => {
    // Must come before the render, otherwise the delay would be scheduled on the real clock and
    // advancing the fake one would not fire it.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('hides the tab bar 50 ms after its screen gains the focus and restores it on blur', async () => {
    // The text field stands second on purpose: one keyboard field anywhere in the list is enough
    // to turn the handling on.
    const rendered = await renderForm([
      { label: 'Sekolah', type: 'dropdown', dropdownData: [] },
      { label: 'Nama', type: 'input', selectedValue: '' },
    ]);

    // 49 ms and then 1 ms more pin the delay to exactly 50; at 49 neither the height nor the
    // native module has been touched.
    await act(() => jest.advanceTimersByTimeAsync(49));
    expect(tabsHeight(rendered)).toBe(initialBottomTabsHeight);
    expect(avoid.setEnabled).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(tabsHeight(rendered)).toBe(0);
    expect(avoid.setShouldMimicIOSBehavior).toHaveBeenLastCalledWith(true);
    expect(avoid.setEnabled).toHaveBeenLastCalledWith(true);

    // Leaving the screen undoes both effects: the height returns to its initial value and the two
    // native switches go back to false.
    await act(async () => rendered.navigation.navigate('Other'));
    expect(tabsHeight(rendered)).toBe(initialBottomTabsHeight);
    expect(avoid.setEnabled).toHaveBeenLastCalledWith(false);
    expect(avoid.setShouldMimicIOSBehavior).toHaveBeenLastCalledWith(false);

    // Coming back hides it again.
    await act(async () => rendered.navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(tabsHeight(rendered)).toBe(0);
  });

  it('never hides the tab bar when the screen is left within the 50 ms', async () => {
    const rendered = await renderForm([{ label: 'Nama', type: 'input', selectedValue: '' }]);
    // The screen is left at 20 ms, and a further 100 ms takes the clock to 120, well past the
    // moment the timer would have fired. The height stays as it was only if the blur cancels the
    // pending timer.
    await act(() => jest.advanceTimersByTimeAsync(20));
    await act(async () => rendered.navigation.navigate('Other'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(tabsHeight(rendered)).toBe(initialBottomTabsHeight);
    expect(avoid.setEnabled).not.toHaveBeenCalledWith(true);
  });

  it('leaves the tab bar shown for a form of dropdowns and pickers only', async () => {
    const rendered = await renderForm([
      { label: 'Sekolah', type: 'dropdown', dropdownData: [] },
      { label: 'Foto', type: 'image-picker', selectedImage: null },
    ]);
    // Twice the delay passes, so an unchanged height means that no timer was set for these types,
    // not that it is still pending.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(tabsHeight(rendered)).toBe(initialBottomTabsHeight);
    expect(avoid.setEnabled).not.toHaveBeenCalled();
  });
});

it('does none of this on iOS', async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'ios');
  const rendered = await renderForm([{ label: 'Nama', type: 'input', selectedValue: '' }]);
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The blur is tested as well, because the clean-up must not call the native module either.
  await act(async () => rendered.navigation.navigate('Other'));
  expect(tabsHeight(rendered)).toBe(initialBottomTabsHeight);
  expect(avoid.setEnabled).not.toHaveBeenCalled();
});

describe('Form fields', () => {
  it('writes typed text back into the screen list, money without its leading zeros', async () => {
    // The disabled field's leading zeros show that stripping them belongs to the money type: 0012
    // stays text and comes through unchanged.
    const rendered = await renderForm([
      { label: 'Keterangan', type: 'input', selectedValue: '' },
      { label: 'Nominal', type: 'money-input', selectedValue: '' },
      { label: 'NIS', type: 'disabled-input', selectedValue: '0012' },
    ]);
    await fireEvent.changeText(screen.getByTestId('form-field-0'), 'Setoran');
    // Typing 05 is stored as 5, and the field shows the stored value, not the typed one.
    await fireEvent.changeText(screen.getByTestId('form-field-1'), '05');
    expect(rendered.forms().map((field) => field.selectedValue)).toEqual(['Setoran', '5', '0012']);
    expect(screen.getByTestId('form-field-1')).toHaveDisplayValue('5');
    expect(screen.getByTestId('form-field-2')).toHaveProp('editable', false);
    // A money field has no caption.
    expect(screen.queryByText('Nominal')).toBeNull();
    expect(screen.getByText('Keterangan')).toBeOnTheScreen();
  });

  // An omitted autofocus falls back to the position, so only index 0 is focused. An explicit false
  // is not replaced by that fallback, which turns the first field off too.
  it.each([
    [undefined, [true, false]],
    [false, [false, false]],
    [true, [true, true]],
  ])('with autofocus %s the text fields take the initial focus %j', async (autofocus, focused) => {
    await renderForm(
      [
        { label: 'Nama', type: 'input', selectedValue: '' },
        { label: 'Umur', type: 'numeric-input', selectedValue: '' },
      ],
      { autofocus },
    );
    // Read from the props of both fields in order, to match the table's pairs.
    expect(
      [0, 1].map((index) => screen.getByTestId(`form-field-${index}`).props.autoFocus),
    ).toEqual(focused);
  });

  it('chooses one round box at a time; a tap on the chosen one keeps it', async () => {
    const rendered = await renderForm([
      {
        label: 'Jenis Kelamin',
        type: 'checkbox-round',
        checkboxData: ['Laki-laki', 'Perempuan'],
        selectedValue: 'Laki-laki',
      },
    ]);
    // Pressing the box that is already chosen must not clear it, so a round group with a choice
    // cannot be emptied by tapping.
    await fireEvent.press(screen.getByTestId('form-field-0-round-0'));
    expect(rendered.forms()[0]!.selectedValue).toBe('Laki-laki');
    await fireEvent.press(screen.getByTestId('form-field-0-round-1'));
    expect(rendered.forms()[0]!.selectedValue).toBe('Perempuan');
    // Both boxes share the one stored value, so choosing the second unchecks the first.
    expect(screen.getByTestId('form-field-0-round-0')).not.toBeChecked();
  });

  it('lays four entries out with two blank cells and keeps the order they were checked in', async () => {
    // Four entries plus two blanks make six cells. The blanks carry a test id of their own, so
    // they can be counted apart from the choices.
    const entries = [1, 2, 3, 4].map((id) => ({ label: `Kelas ${id}`, data: { kelas_id: id } }));
    const rendered = await renderForm([
      {
        label: 'Kelas',
        type: 'multi-checkbox',
        multiCheckBoxData: entries,
        selectedMultiCheckBox: [],
      },
    ]);
    expect(screen.getAllByTestId('form-field-0-blank')).toHaveLength(2);

    // Index 2 is pressed before index 0, and the stored list is entry 2 then entry 0: new choices
    // are appended, not sorted into the order of display.
    await fireEvent.press(screen.getByTestId('form-field-0-check-2'));
    await fireEvent.press(screen.getByTestId('form-field-0-check-0'));
    expect(rendered.forms()[0]!.selectedMultiCheckBox).toEqual([entries[2], entries[0]]);
    expect(screen.getByTestId('form-field-0-check-2')).toBeChecked();

    // A second press removes just that entry and leaves the other in place.
    await fireEvent.press(screen.getByTestId('form-field-0-check-2'));
    expect(rendered.forms()[0]!.selectedMultiCheckBox).toEqual([entries[0]]);
  });
});

describe('Form choice labels are part of their box', () => {
  it.each([
    {
      name: 'a class of a multi-checkbox',
      field: {
        label: 'Kelas',
        type: 'multi-checkbox',
        multiCheckBoxData: [{ label: 'Kelas 4A', data: { kelas_id: 201 } }],
        selectedMultiCheckBox: [],
      } satisfies FormField,
      press: 'Kelas 4A',
      // The two kinds keep their choice in different properties, so each case brings its own
      // reader. This one stores a list of whole entries, label and data together.
      stored: (field: FormField) => field.selectedMultiCheckBox,
      value: [{ label: 'Kelas 4A', data: { kelas_id: 201 } }],
    },
    {
      name: 'a round choice',
      field: {
        label: 'Jenis Kelamin',
        type: 'checkbox-round',
        checkboxData: ['Laki-laki', 'Perempuan'],
        selectedValue: 'Laki-laki',
      } satisfies FormField,
      press: 'Perempuan',
      // A round choice stores the bare text of the chosen option.
      stored: (field: FormField) => field.selectedValue,
      value: 'Perempuan',
    },
  ])('a press on the text of $name checks it, and its box is named by it', async (c) => {
    const rendered = await renderForm([c.field]);
    // Finding the box by role and name proves that its label is its accessible name; the query
    // throws when no such box exists.
    const box = screen.getByRole('checkbox', { name: c.press });
    expect(box).not.toBeChecked();

    // The press lands on the text, not on the box's test id, so it works only if the text lies
    // inside the touch target.
    await fireEvent.press(screen.getByText(c.press));
    expect(c.stored(rendered.forms()[0]!)).toEqual(c.value);
    expect(screen.getByRole('checkbox', { name: c.press })).toBeChecked();
  });
});

describe('Form submit button', () => {
  it('calls handleSubmit with the title of "common.simpan" by default', async () => {
    const handleSubmit = jest.fn();
    // No title is passed, so the button falls back to the translation, which is Simpan in the
    // language set in beforeAll.
    await renderForm([{ label: 'Nama', type: 'input' }], { handleSubmit });
    await fireEvent.press(screen.getByText('Simpan'));
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  it('while submitting shows the busy sign and ignores presses', async () => {
    const handleSubmit = jest.fn();
    await renderForm([{ label: 'Nama', type: 'input' }], {
      handleSubmit,
      isLoadingSubmit: true,
      submitTitle: 'Kirim',
    });
    // The busy sign takes the title's place, so even a title passed explicitly is gone while
    // submitting.
    expect(screen.queryByText('Kirim')).toBeNull();
    // The press is aimed at the sign inside the button; the disabled button around it must keep it
    // from reaching the handler.
    await fireEvent.press(screen.getByTestId('form-submit-busy'));
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  it('is left out with hideButtonSubmit', async () => {
    await renderForm([{ label: 'Nama', type: 'input' }], { hideButtonSubmit: true });
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
  });
});
