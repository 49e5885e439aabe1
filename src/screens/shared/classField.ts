import { useEffect, useState } from 'react';

import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { resultFor } from '../../app/store/requestOperation';
import type { FormField, MultiCheckBoxItem, SetForms } from '../../components/Form/Form';
import { kelasListBody } from '../../state/kelasAktif/kelasAktifOperations';
import { handleGetKelas } from '../../state/setting/kelas/kelasOperations';
import { recordsOf, textOf } from '../../state/setting/listHelpers';
import { choiceAt, chosenId, idOf } from '../setting/formChoices';

// The class field of the teacher's forms that post to several classes of one
// school year (lesson material, announcements).

type ClassRecord = Record<string, unknown>;

/** One tick box per class of a class list, labelled with its name. */
export function classItems(kelass: unknown): MultiCheckBoxItem[] {
  return (recordsOf(kelass) ?? []).map((kelas) => ({
    label: textOf(kelas.nama_kelas),
    data: kelas,
  }));
}

const sameId = (a: unknown, b: unknown): boolean =>
  idOf(a) !== null && String(idOf(a)) === String(idOf(b));

/**
 * A record's own classes as ticks, in their order, each bound by `kelas_id`
 * to the class list's record (the box it ticks). Without a list they carry
 * the id alone; with one, a class the list lacks is left out.
 */
export function recordTicks(own: unknown, kelass?: unknown): MultiCheckBoxItem[] {
  const listed = kelass === undefined ? null : (recordsOf(kelass) ?? []);
  return (recordsOf(own) ?? []).flatMap((stored) => {
    const label = textOf(stored.nama_kelas);
    if (listed === null) return [{ label, data: { kelas_id: stored.kelas_id } }];
    const box = listed.find((kelas) => sameId(kelas.kelas_id, stored.kelas_id));
    return box ? [{ label, data: box }] : [];
  });
}

/** The `kelas_id` of every tick, in tick order. */
export function tickedClassIds(forms: readonly FormField[], index: number): (string | number)[] {
  return (forms[index]?.selectedMultiCheckBox ?? []).flatMap((tick) => {
    const id = idOf((tick.data as ClassRecord | null)?.kelas_id);
    return id === null ? [] : [id];
  });
}

/** `forms` with the class field at `index` offering `offered` and holding `ticks`. */
export function withClasses(
  forms: FormField[],
  index: number,
  offered: MultiCheckBoxItem[],
  ticks: MultiCheckBoxItem[],
): FormField[] {
  return forms.map((field, at) =>
    at === index ? { ...field, multiCheckBoxData: offered, selectedMultiCheckBox: ticks } : field,
  );
}

/** The record a form edits, as far as its classes go. */
export interface OwnClasses {
  tahunajaran_id?: unknown;
  kelass?: unknown;
}

/**
 * The class field at `classes` follows the school year chosen at `year`: the
 * year's class list is asked for whenever that choice changes, and the field
 * offers only the list answered for that year (no boxes while it loads or
 * after it failed, so another year's classes are never on offer or ticked).
 * Each new answer, or another year, resets the ticks: none on a new record;
 * on an edit, the record's own classes that the list holds, and while the
 * record's own year has no answer yet, its own classes by id.
 */
export function useClassField(
  forms: FormField[],
  setForms: SetForms,
  at: { year: number; classes: number },
  own?: OwnClasses | null,
): void {
  const dispatch = useStoreDispatch();
  const yearId = chosenId(choiceAt(forms, at.year), 'tahunajaran_id');
  const answered = useStoreSelector((state) =>
    yearId === null
      ? null
      : resultFor(state.setting.kelas.getKelas, kelasListBody({ tahunajaran_id: yearId })),
  );

  useEffect(() => {
    if (yearId !== null) void dispatch(handleGetKelas({ tahunajaran_id: yearId }));
  }, [dispatch, yearId]);

  const [seen, setSeen] = useState<{ answered: unknown; yearId: unknown } | null>(null);
  if (seen === null || seen.answered !== answered || seen.yearId !== yearId) {
    setSeen({ answered, yearId });
    const kelass = answered?.kelass;
    const ownYear = own && yearId !== null && sameId(own.tahunajaran_id, yearId);
    const ticks = !ownYear
      ? []
      : answered
        ? recordTicks(own.kelass, kelass)
        : recordTicks(own.kelass);
    setForms((current) => withClasses(current, at.classes, classItems(kelass), ticks));
  }
}
