/*
 * Checks the plain functions behind an exam attempt, with no screen drawn and no storage opened.
 * An answer key becomes a list of typed items, edits return a new list that feeds the next call,
 * and jawabansOf turns the list into what is submitted. The other groups cover a saved sheet or
 * time being accepted or refused, and the values shown with the results.
 */
import {
  buildListJawaban,
  jawabansOf,
  restoreListJawaban,
  withJawabanUraian,
  withTipe,
} from './lembarJawaban';
import { formatCountdown, restoredValue, startValue } from './useDurasiCountDown';
import { attemptStorageKey } from './useJawabanStorage';
import { questionSheetAddress } from './LembarSoal';
import { workingMinutes } from './examRules';

describe('answer sheet', () => {
  // A missing is_gambar counts as a key that is not a photo, so the plain "Uraian" expects a photo
  // answer. "Esai Bebas" matches no case and falls back to uraianTeks.
  it('takes each item type from the key, essays by the opposite of the key form', () => {
    const key = [
      { jenis_soal: 'Pilihan Ganda' },
      { jenis_soal: 'Uraian' },
      { jenis_soal: 'Uraian', is_gambar: true },
      { jenis_soal: 'Esai Bebas' },
      { jenis_soal: 'Benar Salah' },
    ];
    expect(buildListJawaban(key).map((item) => item.tipe)).toEqual([
      'pilihanGanda',
      'uraianGambar',
      'uraianTeks',
      'uraianTeks',
      'benarAtauSalah',
    ]);
    expect(buildListJawaban(null)).toEqual([]);
  });

  it('an essay keeps its text across a mode switch and takes input only in its mode', () => {
    // The sheet is reassigned after each edit because the functions leave the list they are given
    // unchanged.
    let sheet = [{ tipe: 'uraianTeks', jawaban: 'Fotosintesis' }];
    sheet = withTipe(sheet, 0, 'uraianGambar');
    // The photo field starts empty: the text is kept aside, never taken for a photo.
    expect(sheet).toEqual([{ tipe: 'uraianGambar', jawaban: '', jawabanModeLain: 'Fotosintesis' }]);
    expect(jawabansOf(sheet)).toEqual([{ jawaban_gambar: '' }]);
    // Text input is refused while the item is in photo mode. The result is a copy with equal
    // contents, so toEqual holds where toBe would fail.
    expect(withJawabanUraian(sheet, 0, 'ketik', 'teks')).toEqual(sheet);
    sheet = withJawabanUraian(sheet, 0, 'file:///a.jpg', 'gambar');
    expect(sheet[0]).toMatchObject({ tipe: 'uraianGambar', jawaban: 'file:///a.jpg' });
    // Back to text: the text returns and the photo waits aside; it is not sent as the essay.
    sheet = withTipe(sheet, 0, 'uraianTeks');
    expect(sheet).toEqual([
      { tipe: 'uraianTeks', jawaban: 'Fotosintesis', jawabanModeLain: 'file:///a.jpg' },
    ]);
    expect(jawabansOf(sheet)).toEqual([{ jawaban: 'Fotosintesis' }]);
    // Pressing the mode already chosen changes nothing.
    expect(withTipe(sheet, 0, 'uraianTeks')).toEqual(sheet);
  });
});

describe('restoring a saved sheet', () => {
  // Built afresh, this key gives pilihanGanda, uraianGambar and benarAtauSalah, all empty; these
  // are the fallbacks in the table below.
  const KEY = [
    { jenis_soal: 'Pilihan Ganda' },
    { jenis_soal: 'Uraian' },
    { jenis_soal: 'Benar Salah' },
  ];
  const PG = { tipe: 'pilihanGanda', jawaban: 'C' };
  const ESSAY = { tipe: 'uraianTeks', jawaban: 'Daun' }; // the key starts it as a photo
  const BS = { tipe: 'benarAtauSalah', jawaban: 'Benar' };
  const SWITCHED = { tipe: 'uraianGambar', jawaban: 'file:///p.jpg', jawabanModeLain: 'Daun' };
  const fresh = (tipe: string) => ({ tipe, jawaban: '' });

  // Items are matched by position and kind, and both essay modes are one kind, so ESSAY fits a key
  // that starts as a photo. In the longer sheet, four items against three fail the length test,
  // and the walk over the built list drops the fourth. A numeric jawaban or a null is no item, so
  // its place is filled with an empty one.
  it.each([
    ['a sheet that fits, its essay switched', [PG, SWITCHED, BS], [PG, SWITCHED, BS]],
    ['a sheet in the older form without the other mode', [PG, ESSAY, BS], [PG, ESSAY, BS]],
    ['an item whose kind changed', [PG, BS, BS], [PG, fresh('uraianGambar'), BS]],
    ['a shorter sheet', [PG], [PG, fresh('uraianGambar'), fresh('benarAtauSalah')]],
    ['a longer sheet', [PG, ESSAY, BS, PG], [PG, ESSAY, BS]],
    [
      'items that are not answers',
      [{ tipe: 'pilihanGanda', jawaban: 3 }, null, BS],
      [fresh('pilihanGanda'), fresh('uraianGambar'), BS],
    ],
    [
      'nothing saved',
      null,
      [fresh('pilihanGanda'), fresh('uraianGambar'), fresh('benarAtauSalah')],
    ],
  ])('%s', (_case, saved, restored) => {
    expect(restoreListJawaban(saved, KEY)).toEqual(restored);
  });

  // An undefined key builds an empty list, which skips the comparison and only filters out entries
  // that are not items.
  it('keeps the saved answers when the exam carries no key to compare with', () => {
    expect(restoreListJawaban([PG], undefined)).toEqual([PG]);
  });

  it('names the two entries by exam and user apart, so no two attempts share them', () => {
    // Joined without a separator, both pairs would give "123"; the hyphen keeps "1-23" and "12-3"
    // apart.
    expect(attemptStorageKey('1', '23')).not.toBe(attemptStorageKey('12', '3'));
    expect(attemptStorageKey('9', '5')).toBe('9-5');
  });
});

describe('countdown values', () => {
  // The countdown shows a time of day, so it wraps after 24 hours: 1500 minutes are 25 hours and
  // show as 01:00:00, while 1440 show as zero.
  it.each([
    ['61', '01:01:00'],
    ['90', '01:30:00'],
    ['1500', '01:00:00'],
    ['1440', '00:00:00'],
    ['0', '00:00:00'],
    ['0.5', '00:00:30'],
  ])('%s minutes start at %s', (durasi, shown) => {
    expect(formatCountdown(startValue(durasi, new Date(2027, 0, 1, 10, 0, 0).getTime()))).toBe(
      shown,
    );
  });

  // Gives local milliseconds as text, the form a stored time has; the time of day is the time
  // left.
  const at = (h: number, m: number, s = 0) => String(new Date(2026, 11, 24, h, m, s).getTime());
  // The limit is inclusive: 00:30 is accepted for a 30-minute exam and 00:31 is refused.
  it.each([
    ['ten minutes left of thirty', at(0, 10), '30', '00:10:00'],
    ['the whole duration', at(0, 30), '30', '00:30:00'],
    ['no time left', at(0, 0), '30', '00:00:00'],
    ['longer than the exam', at(0, 31), '30', null],
    ['not digits', 'abc', '30', null],
    ['a negative number', '-600000', '30', null],
    ['a fraction', '1.5', '30', null],
    ['nothing stored', null, '30', null],
  ])('a stored time: %s', (_case, text, durasi, shown) => {
    const value = restoredValue(text, durasi);
    // Null stays apart from 00:00:00, so a refused value is not mistaken for an attempt whose time
    // has run out.
    expect(value === null ? null : formatCountdown(value)).toBe(shown);
  });

  it('a stored value counts by its time of day only', () => {
    expect(formatCountdown(new Date(2026, 11, 24, 0, 10, 0).getTime())).toBe('00:10:00');
    expect(formatCountdown(0)).toBe('00:00:00');
  });
});

describe('results helpers', () => {
  // Fifty-nine seconds give "0" because the fraction of a minute is dropped, not rounded.
  it.each([
    ['2027-01-01 08:00', '2027-01-01 08:45', '45'],
    ['2027-01-01 08:00:00', '2027-01-01 08:00:59', '0'],
    [undefined, '2027-01-01 08:45', '-'],
  ])('from %s to %s is %s minutes', (start, end, minutes) => {
    expect(workingMinutes(start, end)).toBe(minutes);
  });

  // In "100%.pdf" the percent sign does not begin a valid escape, so decoding fails and the
  // address comes back as it was.
  it('decodes the question sheet address once, keeping a malformed one', () => {
    expect(questionSheetAddress('https://f.example.com/soal%20ujian%2F1.pdf')).toBe(
      'https://f.example.com/soal ujian/1.pdf',
    );
    expect(questionSheetAddress('https://f.example.com/100%.pdf')).toBe(
      'https://f.example.com/100%.pdf',
    );
  });
});
