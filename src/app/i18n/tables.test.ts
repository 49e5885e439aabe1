/*
 * Guards the two translation tables against drifting apart. The hand-kept lists of section sizes
 * and aliases are compared with the real tables, first for shape, then for the aliases toApiWord
 * depends on, and last for chosen texts. Adding or removing a key therefore means updating the
 * section's count and the totals, and a key held only in Indonesian must also be listed as an
 * alias.
 */
import { en } from './en';
import { id } from './id';
import type { TranslationTable } from './types';

// [section, Indonesian keys, English keys], in table order.
const SECTIONS: [string, number, number][] = [
  ['common', 69, 69],
  ['modalforceupdate', 2, 2],
  ['form', 4, 4],
  ['signin', 6, 6],
  ['home', 21, 18],
  ['timezone', 4, 4],
  ['profil', 19, 19],
  ['bahasa', 1, 1],
  ['atur', 13, 13],
  ['zonawaktu', 5, 5],
  ['keteranganabsensi', 12, 12],
  ['instansipendidikan', 23, 17],
  ['tahunajaran', 6, 6],
  ['kelas', 9, 9],
  ['matapelajaran', 7, 7],
  ['datadiri', 19, 17],
  ['informasi', 13, 13],
  ['siswa', 20, 20],
  ['tambahsiswa', 3, 3],
  ['absensi', 8, 8],
  ['gantikelas', 1, 1],
  ['izin', 22, 22],
  ['penautan', 17, 17],
  ['jurnal', 15, 15],
  ['materipembelajaran', 11, 11],
  ['tugas', 50, 50],
  ['ujian', 101, 90],
  ['nilai', 23, 23],
  ['poin', 20, 18],
  ['tabungan', 18, 16],
];

// [section, alias key, forward key]: the aliases toApiWord resolves, held only in Indonesian.
const ALIASES: [string, string, string][] = [
  ['home', 'teacher', 'pengajar'],
  ['home', 'student', 'siswa'],
  ['home', 'parent', 'orang tua'],
  ['instansipendidikan', 'school', 'sekolah'],
  ['instansipendidikan', 'university', 'perguruantinggi'],
  ['instansipendidikan', 'trainingorganization', 'lembagakursus'],
  ['instansipendidikan', 'other', 'lainnya'],
  ['instansipendidikan', 'public', 'negeri'],
  ['instansipendidikan', 'private', 'swasta'],
  ['datadiri', 'male', 'lakilaki'],
  ['datadiri', 'female', 'perempuan'],
  ['ujian', 'yes', 'ya'],
  ['ujian', 'no', 'tidak'],
  ['ujian', 'multiplechoice', 'pilihanganda'],
  ['ujian', 'complexmultiplechoice', 'pilihangandakompleks'],
  ['ujian', 'benar/salah', 'benaratausalah'],
  ['ujian', 'true/false', 'benaratausalah'],
  ['ujian', 'true', 'benar'],
  ['ujian', 'false', 'salah'],
  ['ujian', 'shortanswer', 'jawabansingkat'],
  ['ujian', 'essay', 'uraian'],
  ['ujian', 'matching', 'menjodohkan'],
  ['poin', 'violation', 'pelanggaran'],
  ['poin', 'positive', 'positif'],
  ['tabungan', 'credit', 'masuk'],
  ['tabungan', 'debit', 'keluar'],
];

/**
 * Yields "section.key" names, the same form the app's flattened tables use, so keys of equal name
 * in different sections stay apart.
 */
function keysOf(table: TranslationTable): string[] {
  return Object.entries(table).flatMap(([section, rows]) =>
    Object.keys(rows).map((key) => `${section}.${key}`),
  );
}

/**
 * Gives undefined for an unknown section as well as an unknown key, so a missing entry shows up as
 * a failed comparison and not as a thrown error.
 */
function text(table: TranslationTable, section: string, key: string): string | undefined {
  return table[section]?.[key];
}

describe('table shape', () => {
  it('holds the sections in the same order in both languages', () => {
    // Object.keys follows insertion order for these names, so comparing arrays checks the order of
    // the sections as well as their presence.
    const order = SECTIONS.map(([section]) => section);
    expect(Object.keys(id)).toEqual(order);
    expect(Object.keys(en)).toEqual(order);
  });

  it.each(SECTIONS)('%s holds %i Indonesian and %i English keys', (section, idCount, enCount) => {
    // An absent section counts as empty and fails on its length, under its own name.
    expect(Object.keys(id[section] ?? {})).toHaveLength(idCount);
    expect(Object.keys(en[section] ?? {})).toHaveLength(enCount);
  });

  // The difference, 542 - 516 = 26, is the number of rows in the alias list.
  it('holds 542 Indonesian and 516 English keys in all', () => {
    expect(keysOf(id)).toHaveLength(542);
    expect(keysOf(en)).toHaveLength(516);
  });

  it('keeps every English key in Indonesian, and only the aliases are Indonesian-only', () => {
    const idKeys = new Set(keysOf(id));
    const enKeys = new Set(keysOf(en));
    // Comparing with an empty list, not a count, makes a failure print the English keys that
    // Indonesian lacks.
    expect([...enKeys].filter((key) => !idKeys.has(key))).toEqual([]);
    const indonesianOnly = [...idKeys].filter((key) => !enKeys.has(key)).sort();
    // Both sides are sorted, so only membership counts. A new Indonesian key without its English
    // text fails here unless it is listed as an alias, and so does an alias that English gains
    // too.
    expect(indonesianOnly).toEqual(ALIASES.map(([section, alias]) => `${section}.${alias}`).sort());
  });

  it.each([
    ['id', id],
    ['en', en],
  ])('gives a non-empty text for every key in %s', (_lang, table) => {
    // Collects the names of the offending keys so that a failure lists them. The type check comes
    // before trim, which would throw on a value that is not a string; a text of blanks alone
    // counts as empty.
    const empty = Object.entries(table).flatMap(([section, rows]) =>
      Object.entries(rows)
        .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
        .map(([key]) => `${section}.${key}`),
    );
    expect(empty).toEqual([]);
  });
});

describe('toApiWord aliases', () => {
  it.each(ALIASES)('%s.%s carries the Indonesian text of %s', (section, alias, forward) => {
    const forwardText = text(id, section, forward);
    // Without this check, an alias and a forward key both missing would compare as undefined with
    // undefined and pass.
    expect(forwardText).toBeDefined();
    expect(text(id, section, alias)).toBe(forwardText);
  });

  // A shown label reshaped (lower-cased, blanks removed) must land on its alias,
  // otherwise toApiWord hands the backend the raw key instead of its word.
  it.each(ALIASES)('%s.%s is the reshaped label of %s', (section, alias, forward) => {
    // Both languages are tried because an alias may come from either label of its forward key:
    // "true/false" comes from the English "True / False", "benar/salah" from the Indonesian "Benar
    // / Salah". A missing text becomes "", which matches no alias.
    const reshaped = [en, id].map((table) =>
      (text(table, section, forward) ?? '').toLowerCase().replace(/ /g, ''),
    );
    expect(reshaped).toContain(alias);
  });
});

describe('texts', () => {
  // [section, key, Indonesian, English]
  it.each([
    [
      'common',
      'semuainputharusdiisi',
      'Semua input harus diisi terlebih dahulu',
      'All input must be filled in first',
    ],
    [
      'common',
      'terjadikesalahanpadaserver',
      'Terjadi kesalahan pada server',
      'An error occurred on the server side',
    ],
    ['common', 'tutup', 'Tutup', 'Close'],
    ['home', 'orang tua', 'Orang Tua', 'Parent'],
    ['home', 'ujian', 'Asesmen', 'Exam'],
    ['datadiri', 'P', 'P', 'F'],
    ['datadiri', 'L', 'L', 'M'],
    ['profil', 'penting', 'PENTING!!!', 'IMPORTANT!!!'],
    [
      'timezone',
      'Untuk memilih lokasi, seret peta dengan jari',
      'Untuk memilih lokasi, seret peta dengan jari',
      'To choose location, drag the map with finger',
    ],
    ['nilai', 'umpanbalikpengajarcontoh', 'Misal : Sudah baik pertahankan', undefined],
  ])('%s.%s', (section, key, indonesian, english) => {
    expect(text(id, section, key)).toBe(indonesian);
    // An undefined English text in a row means only the Indonesian one is checked.
    if (english !== undefined) expect(text(en, section, key)).toBe(english);
  });

  // "benar/salah" lets the Indonesian label find its own word after its blanks are removed.
  // English needs only the forward key, which supplies the label "True / False".
  it('gives "Benar / Salah" for both the alias and its forward key in Indonesian', () => {
    expect(text(id, 'ujian', 'benar/salah')).toBe('Benar / Salah');
    expect(text(id, 'ujian', 'benaratausalah')).toBe('Benar / Salah');
    expect(text(en, 'ujian', 'benaratausalah')).toBe('True / False');
  });

  // [section, key, lines]: multi-line texts must keep real line breaks in both languages.
  it.each([
    ['common', 'akunbelumbergabungkekelas', 2],
    ['ujian', 'jawabansingkatcontoh', 4],
    ['ujian', 'aktifkanmodepesawatwarning', 3],
    ['poin', 'caramengisipoin', 3],
  ])('%s.%s spans %i lines in both languages', (section, key, lines) => {
    for (const table of [id, en]) {
      // A break written as a backslash and an "n" would leave the text in one piece and fail. A
      // missing key gives undefined, which has no length and fails too.
      expect(text(table, section, key)?.split('\n')).toHaveLength(lines);
    }
  });

  it('keeps the bullets of the point instructions', () => {
    for (const table of [id, en]) {
      // The first line introduces the list and carries no bullet, so it is dropped. The case above
      // holds this text to three lines, which leaves two items to check.
      const [, ...items] = (text(table, 'poin', 'caramengisipoin') ?? '').split('\n');
      expect(items.every((item) => item.startsWith('• '))).toBe(true);
    }
  });

  it('words the attendance-label success texts in English', () => {
    for (const key of ['keteranganabsensiberhasilditambah', 'keteranganabsensiberhasildiubah']) {
      // Anchored at both ends, so the wording between may differ for adding and changing, but the
      // opening and the closing "successfully" may not.
      expect(text(en, 'keteranganabsensi', key)).toMatch(
        /^Attendance Information .+ successfully$/,
      );
    }
  });
});
