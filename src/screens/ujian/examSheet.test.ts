import { buildListJawaban, withJawabanUraian, withTipe } from './lembarJawaban';
import { formatCountdown, startValue } from './useDurasiCountDown';
import { questionSheetAddress } from './LembarSoal';
import { workingMinutes } from './examRules';

describe('answer sheet', () => {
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
    let sheet = [{ tipe: 'uraianTeks', jawaban: 'Fotosintesis' }];
    sheet = withTipe(sheet, 0, 'uraianGambar');
    expect(sheet).toEqual([{ tipe: 'uraianGambar', jawaban: 'Fotosintesis' }]);
    expect(withJawabanUraian(sheet, 0, 'ketik', 'teks')).toEqual(sheet);
    expect(withJawabanUraian(sheet, 0, 'file:///a.jpg', 'gambar')).toEqual([
      { tipe: 'uraianGambar', jawaban: 'file:///a.jpg' },
    ]);
  });
});

describe('countdown values', () => {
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

  it('a stored value counts by its time of day only', () => {
    expect(formatCountdown(new Date(2026, 11, 24, 0, 10, 0).getTime())).toBe('00:10:00');
    expect(formatCountdown(0)).toBe('00:00:00');
  });
});

describe('results helpers', () => {
  it.each([
    ['2027-01-01 08:00', '2027-01-01 08:45', '45'],
    ['2027-01-01 08:00:00', '2027-01-01 08:00:59', '0'],
    [undefined, '2027-01-01 08:45', '-'],
  ])('from %s to %s is %s minutes', (start, end, minutes) => {
    expect(workingMinutes(start, end)).toBe(minutes);
  });

  it('decodes the question sheet address once, keeping a malformed one', () => {
    expect(questionSheetAddress('https://f.example.com/soal%20ujian%2F1.pdf')).toBe(
      'https://f.example.com/soal ujian/1.pdf',
    );
    expect(questionSheetAddress('https://f.example.com/100%.pdf')).toBe(
      'https://f.example.com/100%.pdf',
    );
  });
});
