/*
 * Tests the question editor together with the functions that turn its questions into the stored
 * answer key and back. A small host component holds the list as a screen would and prints the
 * resulting key as JSON, so a test can type into the editor and compare what would be saved. The
 * last two groups mostly call the conversion and completeness functions directly. Timers are faked
 * throughout, because the pickers and the scroll after adding a question depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { changeLanguage, i18n, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { renderScreen } from '../../../testing/renderScreen';
import { JawabanUjian } from './JawabanUjian';
import {
  createTemplateSoal,
  fromKunciJawaban,
  isKunciJawabanComplete,
  toKunciJawaban,
  type SoalUjian,
} from './kunciJawaban';

/**
 * Bound so that it can be passed along as a plain function; it translates in the language current
 * at the moment of the call.
 */
const t = i18n.t.bind(i18n);
const scrollToBottom = jest.fn();

/**
 * The initial callback receives the host's own template, so questions read from a stored key are
 * built from the same one the editor uses. Without it the list starts with one blank question.
 */
function Host({ initial }: { initial?: (template: SoalUjian) => SoalUjian[] }) {
  const [template] = useState(() => createTemplateSoal(t));
  // A copy, so that the list's first question and the template are separate objects.
  const [list, setList] = useState<SoalUjian[]>(() =>
    initial ? initial(template) : [{ ...template }],
  );
  return (
    <>
      <JawabanUjian
        dataJawabanUjian={list}
        setDataJawabanUjian={setList}
        TEMPLATE_SOAL={template}
        scrollToBottom={scrollToBottom}
      />
      <Text testID="key">{JSON.stringify(toKunciJawaban(list))}</Text>
    </>
  );
}

async function renderEditor(initial?: (template: SoalUjian) => SoalUjian[]) {
  await renderScreen(<Host initial={initial} />, storeForTests({ active: ACTIVE_CLASS }));
}

/**
 * Reads the printed key back. Passing through JSON drops undefined fields, so an expected item
 * lists exactly the fields that would be serialized.
 */
const key = () => JSON.parse(screen.getByTestId('key').props.children as string) as unknown[];

/**
 * Picks an entry from a dropdown. Timers are flushed after opening, so the options are there to
 * press, and again after choosing, so the picker has finished before the next step.
 */
async function choose(testID: string, label: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.runOnlyPendingTimersAsync());
  await fireEvent.press(screen.getByText(label));
  await act(() => jest.runOnlyPendingTimersAsync());
}

beforeAll(async () => {
  await i18nReady;
});
// Every test starts in English. A test that needs another language switches itself, and this puts
// it back for the next one.
beforeEach(async () => {
  jest.useFakeTimers();
  scrollToBottom.mockClear();
  await changeLanguage('en');
});
// Restores real timers, so the fake clock does not outlast its test.
afterEach(() => jest.useRealTimers());

describe('the key each question type saves, from the English interface', () => {
  // Columns: the label picked in English, the text typed, the text then shown, and the item saved.
  // The saved type is the Indonesian word whatever the interface language. Choice and matching
  // keys turn to capitals ('2a' becomes '2A'), while short answers and essays keep their case and
  // line breaks.
  it.each([
    ['Multiple Choice', 'a', 'A', { jenis_soal: 'Pilihan Ganda', kunci_jawaban: 'A', skor: '10' }],
    [
      'Complex Multiple Choice',
      'ab',
      'AB',
      { jenis_soal: 'Pilihan Ganda Kompleks', kunci_jawaban: 'AB', skor: '10' },
    ],
    [
      'Short Answer',
      'Earth\nPlanet Earth',
      'Earth\nPlanet Earth',
      { jenis_soal: 'Isian Singkat', kunci_jawaban: 'Earth\nPlanet Earth', skor: '10' },
    ],
    ['Matching', '2a', '2A', { jenis_soal: 'Menjodohkan', kunci_jawaban: '2A', skor: '10' }],
    [
      'Essay',
      'free text',
      'free text',
      { jenis_soal: 'Uraian', kunci_jawaban: 'free text', skor: '10' },
    ],
  ])('%s', async (typeLabel, typed, shown, item) => {
    await renderEditor();
    // A blank question already is multiple choice, so that case needs no switch.
    if (typeLabel !== 'Multiple Choice') await choose('soal-0-jenis', typeLabel);
    await fireEvent.changeText(screen.getByTestId('soal-0-nilai'), '10');
    await fireEvent.changeText(screen.getByTestId('soal-0-jawaban'), typed);
    expect(screen.getByTestId('soal-0-jawaban').props.value).toBe(shown);
    expect(key()).toEqual([item]);
  });

  it('multiple choice takes one character', async () => {
    await renderEditor();
    expect(screen.getByTestId('soal-0-jawaban').props.maxLength).toBe(1);
  });

  it.each([
    ['True', 'Benar'],
    ['False', 'Salah'],
  ])('True / False with "%s" saves "%s"', async (answer, word) => {
    await renderEditor();
    await choose('soal-0-jenis', 'True / False');
    await fireEvent.changeText(screen.getByTestId('soal-0-nilai'), '5');
    // Choosing the type does not preselect an answer: the key stays empty until a word is picked.
    expect(key()).toEqual([{ jenis_soal: 'Benar Salah', kunci_jawaban: '', skor: '5' }]);
    await choose('soal-0-jawaban', answer);
    // The picked English label is saved as the Indonesian word, 'True' as 'Benar'.
    expect(key()).toEqual([{ jenis_soal: 'Benar Salah', kunci_jawaban: word, skor: '5' }]);
  });
});

describe('editing questions', () => {
  it('keeps the values of another type through a switch and saves only the selected one', async () => {
    await renderEditor();
    await choose('soal-0-jenis', 'Matching');
    await fireEvent.changeText(screen.getByTestId('soal-0-nilai'), '4');
    await fireEvent.changeText(screen.getByTestId('soal-0-jawaban'), '1b');
    await choose('soal-0-jenis', 'Multiple Choice');
    // Each type holds its own answer and score. The '1B' and 4 entered for matching do not appear
    // under multiple choice, but come back when matching is selected again.
    expect(screen.getByTestId('soal-0-jawaban').props.value).toBe('');
    expect(key()).toEqual([{ jenis_soal: 'Pilihan Ganda', kunci_jawaban: '', skor: '' }]);
    await choose('soal-0-jenis', 'Matching');
    expect(screen.getByTestId('soal-0-jawaban').props.value).toBe('1B');
    expect(screen.getByTestId('soal-0-nilai').props.value).toBe('4');
  });

  it('tapping the held essay mode empties the typed key', async () => {
    await renderEditor();
    await choose('soal-0-jenis', 'Essay');
    await fireEvent.changeText(screen.getByTestId('soal-0-jawaban'), 'draft');
    // Text is already the selected mode of a new essay; pressing it again still clears the draft.
    await fireEvent.press(screen.getByTestId('soal-0-mode-Text'));
    expect(screen.getByTestId('soal-0-jawaban').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('soal-0-mode-Image'));
    // Image mode adds is_gambar to the saved item; an essay in text mode is saved without that
    // field.
    expect(key()).toEqual([{ jenis_soal: 'Uraian', kunci_jawaban: '', skor: '', is_gambar: true }]);
  });

  it('adds a blank card last and scrolls 200 ms later; removing renumbers', async () => {
    await renderEditor();
    await fireEvent.changeText(screen.getByTestId('soal-0-jawaban'), 'c');
    await fireEvent.press(screen.getByText('Add Question'));
    expect(screen.getByText('Question Number 2')).toBeOnTheScreen();
    expect(screen.getByTestId('soal-1-jawaban').props.value).toBe('');
    // Checks both sides of the delay: nothing at 199 ms, exactly one call at 200 ms.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(scrollToBottom).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scrollToBottom).toHaveBeenCalledTimes(1);

    // Removes the first question, which held the typed 'C'. The blank second one moves up to
    // position 0, which the empty answer below confirms.
    await fireEvent.press(screen.getByTestId('soal-0-hapus'));
    expect(screen.queryByText('Question Number 2')).toBeNull();
    expect(screen.getByTestId('soal-0-jawaban').props.value).toBe('');
    // The last remaining question can be removed too, leaving an empty key.
    await fireEvent.press(screen.getByTestId('soal-0-hapus'));
    expect(key()).toEqual([]);
  });
});

describe('a stored key read back', () => {
  // One item of each type, plus a photo essay. The scores cover a decimal, null and an empty text,
  // since these must come back exactly as stored.
  const stored = [
    { jenis_soal: 'Pilihan Ganda', kunci_jawaban: 'B', skor: '2.5' },
    { jenis_soal: 'Pilihan Ganda Kompleks', kunci_jawaban: 'AC', skor: '3' },
    { jenis_soal: 'Isian Singkat', kunci_jawaban: 'x\ny', skor: '1' },
    { jenis_soal: 'Benar Salah', kunci_jawaban: 'Salah', skor: null },
    { jenis_soal: 'Menjodohkan', kunci_jawaban: '1A', skor: '4' },
    { jenis_soal: 'Uraian', kunci_jawaban: 'teks', skor: '' },
    { jenis_soal: 'Uraian', kunci_jawaban: 'https://files.test/k.jpg', skor: '5', is_gambar: true },
  ];

  // Run in both languages because the questions hold translated labels internally, while the
  // stored words must not change with them.
  it.each(['id', 'en'])('saves the same items unchanged (%s)', async (language) => {
    await changeLanguage(language);
    const template = createTemplateSoal(t);
    const list = fromKunciJawaban(stored, template, t);
    // Item 6 is the photo essay; its mode is held as the translated word, so the template and the
    // comparison must use the same language.
    expect(list[6]?.uraian.tipe).toBe(t('ujian.gambar'));
    expect(toKunciJawaban(list)).toEqual(stored);
  });

  it('reads an unknown type back as a blank multiple-choice question', () => {
    const template = createTemplateSoal(t);
    // 'Esai' is not one of the stored type words. The question falls back to the template's type,
    // and its answer and score are not carried over.
    const [soal] = fromKunciJawaban(
      [{ jenis_soal: 'Esai', kunci_jawaban: 'x', skor: '1' }],
      template,
      t,
    );
    expect(toKunciJawaban(soal ? [soal] : [])).toEqual([
      { jenis_soal: 'Pilihan Ganda', kunci_jawaban: '', skor: '' },
    ]);
  });

  it('shows a stored true/false word as stored and the photo key in image mode', async () => {
    // The slice takes items 3 to 6, so the true/false question becomes card 0 and the photo essay
    // card 3.
    await renderEditor((template) => fromKunciJawaban(stored.slice(3, 7), template, t));
    // The interface is English here, yet the stored word is shown instead of 'False'.
    expect(screen.getByText('Salah')).toBeOnTheScreen();
    expect(screen.getByTestId('soal-3-mode-Image').props.accessibilityState).toEqual({
      checked: true,
    });
  });
});

describe('completeness', () => {
  // Every type but the essay needs an answer and a score; an empty text and null both count as no
  // score. A single space is enough as an answer, and an essay is complete with neither.
  it.each([
    [{ jenis_soal: 'Benar Salah', kunci_jawaban: '', skor: '5' }, false],
    [{ jenis_soal: 'Pilihan Ganda', kunci_jawaban: 'A', skor: '' }, false],
    [{ jenis_soal: 'Menjodohkan', kunci_jawaban: '1A', skor: null }, false],
    [{ jenis_soal: 'Uraian', kunci_jawaban: '', skor: '' }, true],
    [{ jenis_soal: 'Isian Singkat', kunci_jawaban: ' ', skor: '1' }, true],
  ])('%j is complete: %s', (item, complete) => {
    expect(isKunciJawabanComplete([item])).toBe(complete);
  });
});
