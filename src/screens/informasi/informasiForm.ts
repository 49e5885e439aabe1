import type { TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { openAttachment } from '../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import type { StoreState } from '../../app/store/rootReducer';
import type { DropdownItem } from '../../components/Dropdown/types';
import type { FormField, MultiCheckBoxItem } from '../../components/Form/Form';
import type { SelectedFile } from '../../components/Form/formTypes';
import type { Informasi, InformasiKelas } from '../../state/pengajar/informasi/informasiEntries';
import type { BuatInformasiArg } from '../../state/pengajar/informasi/informasiOperations';
import type { Kelas } from '../../state/setting/kelas/kelasEntries';
import { handleGetKelas } from '../../state/setting/kelas/kelasOperations';
import { textOf } from '../../state/setting/listHelpers';
import { choiceAt, chosenId, idOf } from '../setting/formChoices';
import {
  storedSchoolYearChoices,
  useSchoolChoices,
  useYearChoices,
} from '../setting/schoolYearChoices';

// Field positions; the form reads its values back by position.
export const SCHOOL = 0;
export const YEAR = 1;
export const CLASSES = 2;
export const TITLE = 3;
export const BODY = 4;
export const ATTACHMENT = 5;

/**
 * An edit form's starting school or school year: the stored choice whose
 * record has the stored id, else a choice labelled with the stored name that
 * carries only that id. No stored name, no choice.
 */
export function storedChoice(
  choices: readonly DropdownItem[],
  name: unknown,
  idKey: string,
  id: unknown,
): DropdownItem | null {
  const label = textOf(name);
  if (label === '') return null;
  const own =
    idOf(id) !== null ? choices.find((item) => item.originalObject[idKey] === id) : undefined;
  return own ?? { label, originalObject: { [idKey]: id } };
}

/** One tick box per class of the stored list, labelled with its name. */
export function classItems(kelass: readonly Kelas[]): MultiCheckBoxItem[] {
  return kelass.map((kelas) => ({ label: textOf(kelas.nama_kelas), data: kelas }));
}

/**
 * The announcement's own classes as ticks, in their order, each bound by
 * `kelas_id` to the stored list's record, else to a record of that id alone.
 */
export function recordTicks(
  own: readonly InformasiKelas[] | null | undefined,
  kelass: readonly Kelas[],
): MultiCheckBoxItem[] {
  if (!Array.isArray(own)) return [];
  return own.map((kelas) => ({
    label: textOf(kelas.nama_kelas),
    data: kelass.find((stored) => stored.kelas_id === kelas.kelas_id) ?? {
      kelas_id: kelas.kelas_id,
    },
  }));
}

/** A stored attachment as the file field holds it. */
export function storedFile(lampiran: unknown): SelectedFile | null {
  const file = textOf(lampiran);
  if (file === '') return null;
  return {
    status: '',
    pesan: '',
    file,
    originalFile: { uri: file, size: 0, type: '', name: '', fileCopyUri: '' },
  };
}

export interface StoredLists {
  schools: DropdownItem[];
  years: DropdownItem[];
  kelass: Kelas[];
}

/** The six fields; for an edit, filled from the announcement. */
export function informasiFields(
  t: TFunction,
  stored: StoredLists,
  onPressFile: (address: string) => void,
  record?: Informasi,
): FormField[] {
  return [
    {
      label: t('informasi.instansi'),
      type: 'dropdown',
      dropdownData: stored.schools,
      selectedDropdown: record
        ? storedChoice(
            stored.schools,
            record.nama_instansipendidikan,
            'instansipendidikan_id',
            record.instansipendidikan_id,
          )
        : null,
    },
    {
      label: t('common.tahunajaran'),
      type: 'dropdown',
      dropdownData: stored.years,
      selectedDropdown: record
        ? storedChoice(
            stored.years,
            record.nama_tahunajaran,
            'tahunajaran_id',
            record.tahunajaran_id,
          )
        : null,
    },
    {
      label: t('common.kelas'),
      type: 'multi-checkbox',
      multiCheckBoxData: record ? classItems(stored.kelass) : [],
      selectedMultiCheckBox: record ? recordTicks(record.kelass, stored.kelass) : [],
    },
    {
      label: t('informasi.judulinformasi'),
      type: 'input',
      selectedValue: record ? textOf(record.judul) : '',
    },
    {
      label: t('informasi.isiinformasi'),
      type: 'multiline-input',
      selectedValue: record ? textOf(record.konten) : '',
    },
    {
      label: `${t('common.lampiran')} (${t('common.opsional')})`,
      type: 'file-picker',
      selectedFile: record ? storedFile(record.lampiran) : null,
      onPressFile,
    },
  ];
}

/** What a save sends, or null when a required value is missing. Texts are sent untrimmed. */
export function informasiSubmission(forms: readonly FormField[]): BuatInformasiArg | null {
  const instansipendidikan_id = chosenId(choiceAt(forms, SCHOOL), 'instansipendidikan_id');
  const tahunajaran_id = chosenId(choiceAt(forms, YEAR), 'tahunajaran_id');
  const kelass_id = (forms[CLASSES]?.selectedMultiCheckBox ?? []).flatMap((item) => {
    const id = idOf((item.data as { kelas_id?: unknown } | null)?.kelas_id);
    return id === null ? [] : [id];
  });
  const judul = forms[TITLE]?.selectedValue ?? '';
  const konten = forms[BODY]?.selectedValue ?? '';
  if (
    instansipendidikan_id === null ||
    tahunajaran_id === null ||
    kelass_id.length === 0 ||
    judul === '' ||
    konten === ''
  ) {
    return null;
  }
  return {
    instansipendidikan_id,
    tahunajaran_id,
    kelass_id,
    judul,
    konten,
    lampiran: textOf(forms[ATTACHMENT]?.selectedFile?.file),
  };
}

function withClasses(
  forms: FormField[],
  offered: MultiCheckBoxItem[],
  ticked: MultiCheckBoxItem[],
): FormField[] {
  return forms.map((field, index) =>
    index === CLASSES
      ? ({ ...field, multiCheckBoxData: offered, selectedMultiCheckBox: ticked } as FormField)
      : field,
  );
}

/**
 * The announcement form's fields and their choice lists: the schools when
 * the form opens, the chosen school's years and the chosen year's classes
 * whenever those choices change. For an edit, each arriving class list ticks
 * the announcement's own classes again; for a new one, it clears the ticks.
 */
export function useInformasiForm(t: TFunction, record?: Informasi) {
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const store = useStore<StoreState>();
  const kelasResult = useStoreSelector((state) => state.setting.kelas.getKelas.result);

  const [forms, setForms] = useState<FormField[]>(() => {
    const state = store.getState();
    const kelass = state.setting.kelas.getKelas.result?.kelass;
    return informasiFields(
      t,
      { ...storedSchoolYearChoices(state), kelass: Array.isArray(kelass) ? kelass : [] },
      (address) =>
        void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri })),
      record,
    );
  });

  const schools = useSchoolChoices(forms, SCHOOL);
  const years = useYearChoices(schools.forms, SCHOOL, YEAR);

  const yearId = chosenId(choiceAt(forms, YEAR), 'tahunajaran_id');
  useEffect(() => {
    if (yearId !== null) void dispatch(handleGetKelas({ tahunajaran_id: yearId }));
  }, [dispatch, yearId]);

  // Each new class answer, or another school year, resets the class field.
  // The form starts from the lists stored when it opened, so only later
  // changes count; the field is adjusted while rendering, not after.
  const [seen, setSeen] = useState({ kelasResult, yearId });
  if (seen.kelasResult !== kelasResult || seen.yearId !== yearId) {
    setSeen({ kelasResult, yearId });
    const kelass = kelasResult?.kelass;
    if (Array.isArray(kelass)) {
      const offered = yearId === null ? [] : classItems(kelass);
      const ticked = record ? recordTicks(record.kelass, kelass) : [];
      setForms((current) => withClasses(current, offered, ticked));
    }
  }

  return { forms: years.forms, setForms };
}
