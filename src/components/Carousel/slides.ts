import { isRecordReply } from '../../app/store/requestOperation';

/** One slide of the slider document. */
export interface Slide {
  urutan?: unknown;
  gambar?: unknown;
  link?: unknown;
  [member: string]: unknown;
}

/** A slide's position: a number or a numeric text; null for anything else. */
function positionOf(urutan: unknown): number | null {
  if (typeof urutan === 'number') return Number.isFinite(urutan) ? urutan : null;
  if (typeof urutan === 'string' && urutan.trim() !== '') {
    const value = Number(urutan);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

/**
 * The slides by `urutan`, compared as numbers; equal positions keep the
 * document's order, and slides without a usable position come last. Entries
 * that are not records are dropped.
 */
export function sortSlides(list: readonly unknown[]): Slide[] {
  return list
    .filter(isRecordReply)
    .map((slide, index) => ({ slide: slide as Slide, index, position: positionOf(slide.urutan) }))
    .sort((a, b) => {
      if (a.position !== null && b.position !== null && a.position !== b.position) {
        return a.position - b.position;
      }
      if (a.position === null && b.position !== null) return 1;
      if (a.position !== null && b.position === null) return -1;
      return a.index - b.index;
    })
    .map(({ slide }) => slide);
}
