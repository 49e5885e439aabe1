import { toApiWord } from '../../app/i18n/apiWord';
import type { JawabanKirim } from '../../state/siswa/ujian/ujianOperations';

/** One answer of the sheet, in question order. */
export interface ItemJawaban {
  tipe: string;
  jawaban: string;
}

export type ModeUraian = 'teks' | 'gambar';

/** The answer type of one answer-key item. */
export function tipeOf(key: { jenis_soal?: unknown; is_gambar?: unknown }): string {
  switch (key.jenis_soal) {
    case 'Pilihan Ganda':
      return 'pilihanGanda';
    case 'Pilihan Ganda Kompleks':
      return 'pilihanGandaKompleks';
    case 'Isian Singkat':
      return 'jawabanSingkat';
    case 'Benar Salah':
      return 'benarAtauSalah';
    case 'Menjodohkan':
      return 'menjodohkan';
    // An essay whose key was a photo is answered in text, and the other way round.
    case 'Uraian':
      return key.is_gambar === true ? 'uraianTeks' : 'uraianGambar';
    default:
      return 'uraianTeks';
  }
}

/** An empty sheet, one item per key item in key order. */
export function buildListJawaban(kuncijawaban: unknown): ItemJawaban[] {
  if (!Array.isArray(kuncijawaban)) return [];
  return kuncijawaban.map((key: unknown) => ({
    tipe: tipeOf((typeof key === 'object' && key !== null ? key : {}) as object),
    jawaban: '',
  }));
}

const replaceAt = (list: ItemJawaban[], index: number, item: ItemJawaban): ItemJawaban[] =>
  list.map((current, i) => (i === index ? item : current));

export function withJawaban(list: ItemJawaban[], index: number, jawaban: string): ItemJawaban[] {
  const item = list[index];
  return item ? replaceAt(list, index, { ...item, jawaban }) : list;
}

/** An essay's answer changes only through the input of its current mode. */
export function withJawabanUraian(
  list: ItemJawaban[],
  index: number,
  jawaban: string,
  mode: ModeUraian,
): ItemJawaban[] {
  const item = list[index];
  if (!item) return list;
  const matches =
    (mode === 'gambar' && item.tipe === 'uraianGambar') ||
    (mode === 'teks' && item.tipe === 'uraianTeks');
  return matches ? replaceAt(list, index, { ...item, jawaban }) : [...list];
}

export function withTipe(list: ItemJawaban[], index: number, tipe: string): ItemJawaban[] {
  const item = list[index];
  return item ? replaceAt(list, index, { ...item, tipe }) : list;
}

/** The sheet as the submission takes it; true/false goes as the backend's Indonesian word. */
export function jawabansOf(list: ItemJawaban[]): JawabanKirim[] {
  return list.map((item) => {
    if (item.tipe === 'benarAtauSalah') {
      return {
        jawaban:
          item.jawaban === '' ? '' : toApiWord('ujian', item.jawaban, 'lowercaseFirstSpaceRemoved'),
      };
    }
    if (item.tipe === 'uraianGambar') return { jawaban_gambar: item.jawaban };
    return { jawaban: item.jawaban };
  });
}
