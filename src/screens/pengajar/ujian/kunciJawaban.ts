import type { TFunction } from 'i18next';

import { toApiWord } from '../../../app/i18n/apiWord';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { KunciJawabanItem } from '../../../state/pengajar/ujian/ujianEntries';
import { textOf } from '../../../state/setting/listHelpers';

export type { KunciJawabanItem };

/** A key and the score a right answer earns, both as typed. */
export interface JawabanNilai {
  jawaban: string;
  /** Null only where a stored key held null. */
  nilai: string | null;
}

export interface UraianJawaban {
  /** The shown label of the mode: the text of "ujian.teks" or "ujian.gambar". */
  tipe: string;
  jawabanTeks: string;
  jawabanGambar: string;
  nilai: string | null;
}

/**
 * One question of the editor. It holds the values of every type at once, so
 * switching the type back and forth keeps what was typed; only the selected
 * type is saved.
 */
export interface SoalUjian {
  title: string;
  option: { selected: DropdownItem; dataDropdown: DropdownItem[] };
  pilihanGanda: JawabanNilai;
  pilihanGandaKompleks: JawabanNilai;
  jawabanSingkat: JawabanNilai;
  benarAtauSalah: JawabanNilai;
  menjodohkan: JawabanNilai;
  uraian: UraianJawaban;
}

export type PairKey =
  'pilihanGanda' | 'pilihanGandaKompleks' | 'jawabanSingkat' | 'benarAtauSalah' | 'menjodohkan';

export type SoalKind = PairKey | 'uraian';

/** The six question types in the order the type choice lists them. */
export const SOAL_TYPES: ReadonlyArray<{
  kind: SoalKind;
  /** Translation key of the shown label. */
  labelKey: string;
  /** The Indonesian label the shown label of either language leads to. */
  apiLabel: string;
  /** The backend's `jenis_soal`. */
  jenisSoal: string;
}> = [
  {
    kind: 'pilihanGanda',
    labelKey: 'ujian.pilihanganda',
    apiLabel: 'Pilihan Ganda',
    jenisSoal: 'Pilihan Ganda',
  },
  {
    kind: 'pilihanGandaKompleks',
    labelKey: 'ujian.pilihangandakompleks',
    apiLabel: 'Pilihan Ganda Kompleks',
    jenisSoal: 'Pilihan Ganda Kompleks',
  },
  {
    kind: 'jawabanSingkat',
    labelKey: 'ujian.jawabansingkat',
    apiLabel: 'Jawaban Singkat',
    jenisSoal: 'Isian Singkat',
  },
  {
    kind: 'benarAtauSalah',
    labelKey: 'ujian.benaratausalah',
    apiLabel: 'Benar / Salah',
    jenisSoal: 'Benar Salah',
  },
  {
    kind: 'menjodohkan',
    labelKey: 'ujian.menjodohkan',
    apiLabel: 'Menjodohkan',
    jenisSoal: 'Menjodohkan',
  },
  { kind: 'uraian', labelKey: 'ujian.uraian', apiLabel: 'Uraian', jenisSoal: 'Uraian' },
];

const blankPair = (): JawabanNilai => ({ jawaban: '', nilai: '' });

/** The blank question, labelled in the interface language of the moment. */
export function createTemplateSoal(t: TFunction): SoalUjian {
  const dataDropdown = SOAL_TYPES.map((type) => ({ label: t(type.labelKey), originalObject: {} }));
  return {
    title: t('ujian.soalnomor'),
    option: { selected: dataDropdown[0] ?? { label: '', originalObject: {} }, dataDropdown },
    pilihanGanda: blankPair(),
    pilihanGandaKompleks: blankPair(),
    jawabanSingkat: blankPair(),
    benarAtauSalah: blankPair(),
    menjodohkan: blankPair(),
    uraian: { tipe: t('ujian.teks'), jawabanTeks: '', jawabanGambar: '', nilai: '' },
  };
}

/** A fresh copy of the blank question (its lists are not shared with the template). */
export function copyOf(template: SoalUjian): SoalUjian {
  return {
    ...template,
    option: { ...template.option, dataDropdown: [...template.option.dataDropdown] },
    pilihanGanda: { ...template.pilihanGanda },
    pilihanGandaKompleks: { ...template.pilihanGandaKompleks },
    jawabanSingkat: { ...template.jawabanSingkat },
    benarAtauSalah: { ...template.benarAtauSalah },
    menjodohkan: { ...template.menjodohkan },
    uraian: { ...template.uraian },
  };
}

/** The selected type of a question, found from its shown label in either language. */
export function kindOf(soal: SoalUjian): SoalKind | null {
  const label = textOf(soal.option.selected.label);
  if (label === '') return null;
  const apiLabel = toApiWord('ujian', label, 'noSpaceLowercase');
  return SOAL_TYPES.find((type) => type.apiLabel === apiLabel)?.kind ?? null;
}

/** Whether an essay's mode is text ("Teks" or "Text"); anything else is a photo. */
export const isTeksMode = (tipe: string): boolean => tipe === 'Teks' || tipe === 'Text';

/** "Benar" or "Salah" for a true/false key shown in either language; empty when none is chosen. */
export function benarSalahWord(shown: string): string {
  if (shown === '') return '';
  return toApiWord('ujian', shown, 'lowercaseFirstSpaceRemoved');
}

/** The exam's answer key: one item per question, in order. */
export function toKunciJawaban(list: readonly SoalUjian[]): KunciJawabanItem[] {
  return list.map((soal) => {
    const kind = kindOf(soal);
    if (kind === null) {
      return { jenis_soal: textOf(soal.option.selected.label), kunci_jawaban: '', skor: '' };
    }
    const jenis = SOAL_TYPES.find((type) => type.kind === kind)?.jenisSoal ?? '';
    if (kind === 'uraian') {
      const { tipe, jawabanTeks, jawabanGambar, nilai } = soal.uraian;
      return isTeksMode(tipe)
        ? { jenis_soal: jenis, kunci_jawaban: jawabanTeks, skor: nilai }
        : { jenis_soal: jenis, kunci_jawaban: jawabanGambar, skor: nilai, is_gambar: true };
    }
    const pair = soal[kind];
    const kunci = kind === 'benarAtauSalah' ? benarSalahWord(pair.jawaban) : pair.jawaban;
    return { jenis_soal: jenis, kunci_jawaban: kunci, skor: pair.nilai };
  });
}

/** Every question but an essay needs its key and its score. */
export function isKunciJawabanComplete(items: readonly KunciJawabanItem[]): boolean {
  return items.every(
    (item) =>
      item.jenis_soal === 'Uraian' ||
      (item.kunci_jawaban !== '' && item.skor !== null && item.skor !== ''),
  );
}

const skorOf = (value: unknown): string | null => (value === null ? null : textOf(value));

/** The editor's list from a stored key; an item of an unknown type reads back blank. */
export function fromKunciJawaban(
  items: readonly unknown[],
  template: SoalUjian,
  t: TFunction,
): SoalUjian[] {
  return items.map((raw) => {
    const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const soal = copyOf(template);
    const at = SOAL_TYPES.findIndex((type) => type.jenisSoal === item.jenis_soal);
    const type = SOAL_TYPES[at];
    const selected = template.option.dataDropdown[at];
    if (!type || !selected) return soal;
    soal.option = { ...soal.option, selected };
    const kunci = textOf(item.kunci_jawaban);
    const skor = skorOf(item.skor);
    if (type.kind === 'uraian') {
      const gambar = item.is_gambar === true;
      soal.uraian = {
        tipe: t(gambar ? 'ujian.gambar' : 'ujian.teks'),
        jawabanTeks: gambar ? '' : kunci,
        jawabanGambar: gambar ? kunci : '',
        nilai: skor,
      };
    } else {
      soal[type.kind] = { jawaban: kunci, nilai: skor };
    }
    return soal;
  });
}
