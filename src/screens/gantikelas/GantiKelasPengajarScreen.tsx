/*
 * Lets a teacher change the active class through three dropdowns, each depending on the one above.
 * The choices live in local `forms`, prefilled once from the store, while the option lists come
 * from the store and are laid over them in `shown`. A chosen school triggers the request for its
 * years, and a school with a year the one for its classes. Saving reads the chosen class item,
 * dispatches its ids and closes the dialog, or shows an alert when no class is chosen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { formDropdownSetData } from '../../app/helpers';
import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import type { StoreState } from '../../app/store/rootReducer';
import type { DropdownItem } from '../../components/Dropdown/types';
import { Form, type FormField } from '../../components/Form/Form';
import type { KelasAktif } from '../../state/kelasAktif/kelasAktifEntries';
import { handleSetKelasAktif, kelasListBody } from '../../state/kelasAktif/kelasAktifOperations';
import { resultFor } from '../../app/store/requestOperation';
import { handleGetInstansiPendidikan } from '../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { handleGetKelas } from '../../state/setting/kelas/kelasOperations';
import { textOf } from '../../state/setting/listHelpers';
import {
  handleGetTahunAjaran,
  schoolFilter,
} from '../../state/setting/tahunAjaran/tahunAjaranOperations';
import { chosenId } from '../setting/formChoices';
import { GantiKelasFrame } from './GantiKelasFrame';
import { alertNoClassChosen } from './noClassChosen';

// Field positions: school, school year, class.
const SCHOOL = 0;
const YEAR = 1;
const CLASS = 2;

type Preselection = Partial<KelasAktif> | null;

/**
 * One shared array keeps the same reference between renders, so an empty list does not make the
 * `shown` memo recompute.
 */
const NONE: DropdownItem[] = [];

/**
 * Builds a chosen item without needing the option list, so a field can show its value before the
 * list has loaded. A label whose text comes out empty gives no choice at all. For 'VII A' the
 * result is { label: 'VII A', originalObject }, where the object carries the ids that are read
 * later.
 */
function preselected(label: unknown, originalObject: Record<string, unknown>): DropdownItem | null {
  const text = textOf(label);
  return text === '' ? null : { label: text, originalObject };
}

/** The three cascading fields, prefilled from the active class (or the first listed class). */
export function gantiKelasFields(
  labels: { school: string; year: string; kelas: string },
  lists: { schools: DropdownItem[]; years: DropdownItem[]; kelass: DropdownItem[] },
  record: Preselection,
): FormField[] {
  // The order must match SCHOOL, YEAR and CLASS, because the screen reads and fills the fields by
  // index. The class item carries all three ids, since save reads nothing but that item.
  return [
    {
      label: labels.school,
      type: 'dropdown',
      dropdownData: lists.schools,
      selectedDropdown: record
        ? preselected(record.nama_instansipendidikan, {
            instansipendidikan_id: record.instansipendidikan_id,
          })
        : null,
    },
    {
      label: labels.year,
      type: 'dropdown',
      dropdownData: lists.years,
      selectedDropdown: record
        ? preselected(record.nama_tahunajaran, { tahunajaran_id: record.tahunajaran_id })
        : null,
    },
    {
      label: labels.kelas,
      type: 'dropdown',
      dropdownData: lists.kelass,
      selectedDropdown: record
        ? preselected(record.nama_kelas, {
            instansipendidikan_id: record.instansipendidikan_id,
            tahunajaran_id: record.tahunajaran_id,
            kelas_id: record.kelas_id,
          })
        : null,
    },
  ];
}

/**
 * Replaces one field's options and leaves its choice to `forms`. Undefined choices, as for schools
 * not yet answered, return the fields unchanged; an empty array does go through and clears the
 * options.
 */
function withChoices(forms: FormField[], index: number, choices: unknown): FormField[] {
  const label = forms[index]?.label;
  if (typeof label !== 'string' || !Array.isArray(choices)) return forms;
  return formDropdownSetData(forms, label, choices as DropdownItem[]);
}

/** The teacher picks a school, then a school year, then a class to make active. */
export function GantiKelasPengajarScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useStoreDispatch();
  const store = useStore<StoreState>();
  const schools = useStoreSelector(
    (state) => state.setting.instansiPendidikan.getInstansiPendidikan,
  );
  const years = useStoreSelector((state) => state.setting.tahunAjaran.getTahunAjaran);
  const kelass = useStoreSelector((state) => state.setting.kelas.getKelas);

  // Runs once, on mount, and reads the store without subscribing, so a later change of the active
  // class cannot overwrite what the teacher is picking.
  const [forms, setForms] = useState<FormField[]>(() => {
    const state = store.getState();
    const active = state.kelasAktif.getKelasAktif.result?.data ?? null;
    // Used when no class is active. kelasListBody() is called without a school or year here, so
    // the lookup is for the unfiltered list; an empty or absent list ends in null and blank
    // fields.
    const firstListed =
      resultFor(state.setting.kelas.getKelas, kelasListBody())?.kelass?.[0] ?? null;
    return gantiKelasFields(
      {
        school: t('common.namainstansipendidikan'),
        year: t('common.tahunajaran'),
        kelas: t('kelas.namakelas'),
      },
      {
        schools:
          state.setting.instansiPendidikan.getInstansiPendidikan.result
            ?.instansiPendidikanDropdown ?? [],
        years: state.setting.tahunAjaran.getTahunAjaran.result?.tahunAjaranDropdown ?? [],
        kelass: state.setting.kelas.getKelas.result?.kelasDropdown ?? [],
      },
      (active ?? firstListed) as Preselection,
    );
  });

  // React runs layout effects before passive ones, so the schools are requested ahead of the years
  // and classes below.
  useLayoutEffect(() => {
    void dispatch(handleGetInstansiPendidikan());
  }, [dispatch]);

  // Derived on each render from the chosen items, so there is no second copy of the ids to keep in
  // step with `forms`. Null means that no school or year is chosen.
  const schoolId = chosenId(forms[SCHOOL]?.selectedDropdown ?? null, 'instansipendidikan_id');
  const yearId = chosenId(forms[YEAR]?.selectedDropdown ?? null, 'tahunajaran_id');
  // Depends on the id, not on the item, so other edits to the form do not repeat the request. It
  // also runs on mount for a prefilled school.
  useEffect(() => {
    if (schoolId !== null) void dispatch(handleGetTahunAjaran({ instansipendidikan_id: schoolId }));
  }, [dispatch, schoolId]);
  // With both values prefilled this runs on mount without waiting for the years. While either id
  // is null nothing is asked.
  useEffect(() => {
    if (schoolId !== null && yearId !== null) {
      void dispatch(handleGetKelas({ instansipendidikan_id: schoolId, tahunajaran_id: yearId }));
    }
  }, [dispatch, schoolId, yearId]);

  // The choice lists follow the store; the choices made stay in `forms`. The
  // year and class lists are shared with other screens, so each is offered
  // only as answered for the school (and year) chosen here: nothing while it
  // loads or after it failed, never another school's or year's classes.
  const schoolChoices = schools.result?.instansiPendidikanDropdown;
  const yearChoices =
    schoolId === null
      ? NONE
      : (resultFor(years, schoolFilter({ instansipendidikan_id: schoolId }))?.tahunAjaranDropdown ??
        NONE);
  const kelasChoices =
    schoolId === null || yearId === null
      ? NONE
      : (resultFor(
          kelass,
          kelasListBody({ instansipendidikan_id: schoolId, tahunajaran_id: yearId }),
        )?.kelasDropdown ?? NONE);
  // Year and class options already in `forms`, such as those read on mount, are overwritten here
  // even by NONE, so lists left by another screen do not show through. The school field keeps its
  // options until an answer exists.
  const shown = useMemo(
    () =>
      withChoices(
        withChoices(withChoices(forms, SCHOOL, schoolChoices), YEAR, yearChoices),
        CLASS,
        kelasChoices,
      ),
    [forms, schoolChoices, yearChoices, kelasChoices],
  );

  const close = () => navigation.goBack();
  // Takes all ids from the chosen class item instead of from the three fields, so the school, year
  // and class sent belong to one record.
  const save = () => {
    const chosen = shown[CLASS]?.selectedDropdown?.originalObject as
      Partial<KelasAktif> | undefined;
    // Tests for undefined and null instead of truthiness, so an id of 0 would still count as a
    // class.
    if (!chosen || chosen.kelas_id === undefined || chosen.kelas_id === null) {
      alertNoClassChosen(close);
      return;
    }
    void dispatch(
      handleSetKelasAktif({
        instansipendidikan_id: chosen.instansipendidikan_id as string,
        tahunajaran_id: chosen.tahunajaran_id as string,
        kelas_id: chosen.kelas_id,
      }),
    );
    // Runs right after the dispatch, so the dialog does not stay open for the server's answer.
    close();
  };

  return (
    <GantiKelasFrame
      title={t('gantikelas.gantikelas')}
      onClose={close}
      loading={schools.isLoading || years.isLoading}
    >
      <Form
        forms={shown}
        setForms={setForms}
        formTitle=""
        handleSubmit={save}
        submitTitle={t('common.simpan')}
        resetDropdownBelow
        containerStyle={{ paddingBottom: 0 }}
      />
    </GantiKelasFrame>
  );
}
