import { toApiWord } from '../../app/i18n/apiWord';
import type { JawabanKirim } from '../../state/siswa/ujian/ujianOperations';

/** One answer of the sheet, in question order. */
export interface ItemJawaban {
  tipe: string;
  /** The answer in the item's current mode: a text, or the local address of a photo taken. */
  jawaban: string;
  /**
   * An essay's answer in its other mode (the photo while it is answered in
   * text, the text while in photo), kept so that switching back restores it
   * and neither is ever sent as the other.
   */
  jawabanModeLain?: string;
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

const ESSAY_MODES = ['uraianTeks', 'uraianGambar'];
const isEssay = (tipe: string) => ESSAY_MODES.includes(tipe);

/**
 * Switches an item's type. An essay switched to its other mode swaps its two
 * answers, so the typed text never becomes a photo address and a photo never
 * becomes the essay text; pressing the current mode changes nothing.
 */
export function withTipe(list: ItemJawaban[], index: number, tipe: string): ItemJawaban[] {
  const item = list[index];
  if (!item) return list;
  if (item.tipe === tipe) return [...list];
  if (!isEssay(item.tipe) || !isEssay(tipe)) return replaceAt(list, index, { ...item, tipe });
  return replaceAt(list, index, {
    tipe,
    jawaban: item.jawabanModeLain ?? '',
    jawabanModeLain: item.jawaban,
  });
}

/** The kind an item's answer fits: both essay modes are one kind. */
const kindOf = (tipe: string) => (isEssay(tipe) ? 'uraian' : tipe);

function isItem(value: unknown): value is ItemJawaban {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.tipe === 'string' &&
    typeof item.jawaban === 'string' &&
    (item.jawabanModeLain === undefined || typeof item.jawabanModeLain === 'string')
  );
}

/**
 * The sheet an attempt starts with: the saved one where it fits the exam's
 * answer key, else built afresh. A saved sheet can only misfit when the
 * teacher changed the key during the attempt; then the answers whose item
 * still has the same kind at the same position are kept and the rest built new.
 */
export function restoreListJawaban(saved: unknown, kuncijawaban: unknown): ItemJawaban[] {
  const built = buildListJawaban(kuncijawaban);
  if (!Array.isArray(saved)) return built;
  // Without a key there is nothing to compare with: the saved answers stay.
  if (built.length === 0) return saved.filter(isItem);
  const fits =
    saved.length === built.length &&
    saved.every((item, i) => isItem(item) && kindOf(item.tipe) === kindOf(built[i]!.tipe));
  if (fits) return saved as ItemJawaban[];
  return built.map((fresh, i) => {
    const old: unknown = saved[i];
    return isItem(old) && kindOf(old.tipe) === kindOf(fresh.tipe) ? old : fresh;
  });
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
