import { extractTipeFileFromUrl, formDropdownSetData, isObjectEmpty, isSameObject } from './pure';

describe('formDropdownSetData', () => {
  const forms = [
    { label: 'Kelas', type: 'dropdown', dropdownData: [] as unknown[] },
    { label: 'Nama', type: 'text' },
  ];

  it('replaces the data of the field with that label only, leaving the input untouched', () => {
    const data = [{ label: 'XI A', originalObject: { kelas_id: 1 } }];
    const next = formDropdownSetData(forms, 'Kelas', data);
    expect(next[0]).toEqual({ label: 'Kelas', type: 'dropdown', dropdownData: data });
    expect(next[1]).toBe(forms[1]);
    expect(forms[0]?.dropdownData).toEqual([]);
  });

  it('changes nothing for a label no field has', () => {
    expect(formDropdownSetData(forms, 'Tidak Ada', [{ label: 'x' }])).toEqual(forms);
  });
});

describe('isObjectEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [[], true],
    ['', true],
    [0, true],
    [7, true],
    [false, true],
    [true, true],
    [{ a: 1 }, false],
    [[0], false],
    ['abc', false],
  ])('%p → %p', (value, empty) => {
    expect(isObjectEmpty(value)).toBe(empty);
  });
});

describe('isSameObject', () => {
  it.each([
    [{ a: 1, b: 2 }, { a: 1, b: 2 }, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
    [[1, 2], [1, 2], true],
    [null, null, true],
    [{ a: 1 }, { a: '1' }, false],
  ])('%p vs %p → %p', (a, b, same) => {
    expect(isSameObject(a, b)).toBe(same);
  });
});

describe('extractTipeFileFromUrl', () => {
  it.each([
    ['[uraianteks]-Jawaban saya', '[uraianteks]-'],
    ['https://x/y/[uraiangambar]-foto.png', '[uraiangambar]-'],
    ['[a]-satu [b]-dua', '[a]-'],
    ['tanpa penanda', null],
    ['[]-kosong', null],
    ['[tanpa-strip]', null],
    ['', null],
  ])('%p → %p', (text, marker) => {
    expect(extractTipeFileFromUrl(text)).toBe(marker);
  });
});
