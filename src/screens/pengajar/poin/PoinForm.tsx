/*
 * Records a new behaviour-point entry or changes an existing one, the presence of a record
 * choosing the mode. The forms state holds what was chosen, while the choice lists are derived
 * from the store and merged in for display only. The chosen type and the school together decide
 * which categories are requested and which answer is accepted. Changes of types or type label are
 * handled during render, requests in effects. Saving reads the forms state, dispatches the write,
 * and the answer from the store leads to onSaved, which leaves the screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/Form';
import { ClassFormPage } from '../../../components/ClassFormPage/ClassFormPage';
import {
  handleGetKategoriPoin,
  kategoriListKey,
  handleGetTipeKategoriPoin,
  tipeKeyOf,
  tipeLabelOf,
  tipeLabels,
} from '../../../state/pengajar/poin/kategoriPoinOperations';
import {
  buatPoinEntry,
  editPoinEntry,
  poinStateOf,
  type PoinRecord,
} from '../../../state/pengajar/poin/poinEntries';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { handleBuatPoin, handleEditPoin } from '../../../state/pengajar/poin/poinOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { resultFor } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import { useChoiceKeptIn } from '../../shared/keptChoice';
import { classIdsOf, idOf } from '../../shared/recordIds';
import { useRecordClass } from '../../shared/useRecordClass';
import { handleGetSiswa } from '../../../state/pengajar/siswa/siswaOperations';
import { useActiveRoster } from '../siswa/useActiveRoster';
import {
  apiDay,
  fieldOf,
  pictureAddress,
  presentId,
  storedPicture,
  withField,
} from './poinScreenKit';
import { useMountEffect } from './useMountEffect';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

interface Labels {
  siswa: string;
  tanggal: string;
  tipe: string;
  kategori: string;
  keterangan: string;
  foto: string;
}

/**
 * One shared empty array, so a missing list does not look like a new one to the memo that builds
 * shownForms.
 */
const NO_ITEMS: DropdownItem[] = [];

/** The last value that was present; the fallback until one is. */
function useLastPresent<T>(value: T | null | undefined, fallback: T): T {
  // The fallback matters only on the first render; later ones are ignored.
  const [held, setHeld] = useState<T>(value ?? fallback);
  // Sets state during render, so value must keep its reference between renders: an array built
  // anew each time would never equal held and would loop. The caller passes a memoised list for
  // this reason.
  if (value !== null && value !== undefined && value !== held) setHeld(value);
  return value ?? held;
}

/**
 * The lists start empty because shownForms supplies them. An edit shows the pupil as a disabled
 * input, and its category is preselected from the record alone, before any category list has
 * loaded.
 */
function initialFields(labels: Labels, typeLabel: string, record?: PoinRecord): FormField[] {
  const kategoriId = presentId(record, 'kategori_id');
  return [
    record
      ? { label: labels.siswa, type: 'disabled-input', selectedValue: textOf(record.siswa_nama) }
      : { label: labels.siswa, type: 'dropdown', dropdownData: [], selectedDropdown: null },
    {
      label: labels.tanggal,
      type: 'date-input-single',
      selectedDate: record?.tanggal ? { start: textOf(record.tanggal), end: null } : null,
    },
    { label: labels.tipe, type: 'checkbox-round', checkboxData: [], selectedValue: typeLabel },
    {
      label: labels.kategori,
      type: 'dropdown',
      dropdownData: [],
      selectedDropdown:
        kategoriId !== undefined
          ? { label: textOf(record?.kategori_nama), originalObject: { kategori_id: kategoriId } }
          : null,
    },
    {
      label: labels.keterangan,
      type: 'multiline-input',
      selectedValue: textOf(record?.keterangan),
    },
    record
      ? { label: labels.foto, type: 'image-picker', selectedImage: storedPicture(record.foto) }
      : { label: labels.foto, type: 'image-picker-dialog', selectedImage: null },
  ];
}

export interface PoinFormProps {
  /** The entry to change; a new entry is recorded without it. */
  record?: PoinRecord;
}

/** Records a behaviour-point entry for a pupil of the active class, or changes the one given. */
export function PoinForm({ record }: PoinFormProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  // Only undefined means recording a new entry; an empty record still counts as editing.
  const editing = record !== undefined;
  const active = useStoreSelector(activeClassOf);
  const roster = useActiveRoster();
  // Requests the pupils again whenever the active class object changes, and skips it while there
  // is none.
  useEffect(() => {
    if (active) void dispatch(handleGetSiswa(classIdsOf(active)));
  }, [dispatch, active]);
  const rosterLoading = useStoreSelector((state) => state.pengajar.siswa.getSiswa.isLoading);
  const tipesEntry = useStoreSelector(
    (state) => poinStateOf(state).tipeKategoriPoin.getTipeKategori,
  );
  const kategoriEntry = useStoreSelector((state) => poinStateOf(state).kategoriPoin.getKategori);
  // The loading flag and the saved answer both read through this, so they follow the same write.
  const writeOf = (state: StoreState) =>
    editing ? poinStateOf(state).editPoin : poinStateOf(state).buatPoin;
  const writeEntry = useStoreSelector(writeOf);
  const saved = useVisitAnswer(writeOf, editing ? presentId(record, 'poin_id') : undefined);
  const tipes = tipesEntry.result?.tipes;
  const title = editing ? t('poin.ubahpoin') : t('poin.tambahpoin');

  // Held fixed because fields are found by label; a language switch would otherwise break every
  // lookup in forms.
  const [labels] = useState<Labels>(() => ({
    siswa: t('common.namasiswa'),
    tanggal: t('poin.tanggalterjadi'),
    tipe: t('common.tipe'),
    kategori: t('common.kategori'),
    keterangan: t('common.keterangan'),
    foto: t('poin.fotoopsional'),
  }));
  // If the store already holds the types, an edit can start with its type label set; otherwise the
  // label is filled in when they arrive.
  const [forms, setForms] = useState<FormField[]>(() =>
    initialFields(labels, record ? tipeLabelOf(tipes, record.kategori_tipe) : '', record),
  );
  const typeLabel = textOf(fieldOf(forms, labels.tipe)?.selectedValue);

  useMountEffect(() => {
    void dispatch(handleGetTipeKategoriPoin());
  });

  // The edit form shows the entry's own type once the types are known, until the user picks one.
  const [typePicked, setTypePicked] = useState(false);
  const [seenTipes, setSeenTipes] = useState(tipes);
  if (seenTipes !== tipes) {
    setSeenTipes(tipes);
    // Only the selected label is written here, and only for an edit whose type the user has not
    // touched. The list of types reaches the field through shownForms.
    if (editing && !typePicked && tipes && typeof tipes === 'object') {
      setForms((held) =>
        withField(held, labels.tipe, () => ({
          selectedValue: tipeLabelOf(tipes, record.kategori_tipe),
        })),
      );
    }
  }

  // A new type clears the category; in the edit form the first type shown is the
  // entry's own and keeps its category.
  const [prefilled, setPrefilled] = useState(typeLabel !== '');
  // Tracks the last label handled, so each change of type is dealt with once.
  const [seenType, setSeenType] = useState(typeLabel);
  // Example: an edit opens before the types are known, so the label is empty and prefilled is
  // false. The types arrive, the label becomes A, prefilled turns true and the category stays. The
  // user then picks B and the category is cleared. Had A been there at opening, prefilled would
  // start true and the first change would clear it.
  if (seenType !== typeLabel) {
    setSeenType(typeLabel);
    // A label that becomes empty leaves the category as it is.
    if (typeLabel !== '') {
      if (editing && !prefilled) {
        setPrefilled(true);
      } else {
        setForms((held) => withField(held, labels.kategori, () => ({ selectedDropdown: null })));
      }
    }
  }

  // A new entry takes the categories of the active class's school; a change,
  // those of the school of the class it was opened for.
  const openedFor = useRecordClass(null);
  const school = editing ? openedFor : active;
  // Null while no class is known, which holds back both the category request and the category
  // list.
  const instansiId = school ? idOf(school.instansipendidikan_id) : null;
  // Depends on tipes as well, because the key sent is looked up from the label in them; reloaded
  // types therefore ask for the categories again.
  useEffect(() => {
    if (typeLabel === '' || instansiId === null) return;
    void dispatch(
      handleGetKategoriPoin({
        instansipendidikan_id: instansiId,
        tipe: tipeKeyOf(tipes, typeLabel),
      }),
    );
  }, [dispatch, typeLabel, instansiId, tipes]);

  // Pupils of the active class and categories of the school above and the
  // chosen type, each only as answered for them; a choice the answer lacks is cleared
  // (an edit keeps its own category).
  const siswaChoices = roster?.siswaDropdown ?? null;
  const tipeKey = typeLabel === '' ? null : tipeKeyOf(tipes, typeLabel);
  // Null means no answer for this school and type, as distinct from an answer with an empty list.
  // The key has to be built from the same school and type as the request above, or its answer
  // would not be matched.
  const kategoriChoices =
    tipeKey === null || instansiId === null
      ? null
      : (resultFor(kategoriEntry, kategoriListKey(instansiId, tipeKey))?.kategoriDropdown ?? null);
  // An edit passes undefined, as its pupil field is a disabled input without a dropdown choice to
  // check.
  useChoiceKeptIn(setForms, labels.siswa, 'siswa_id', editing ? undefined : siswaChoices);
  useChoiceKeptIn(setForms, labels.kategori, 'kategori_id', kategoriChoices, {
    keep: (chosen) =>
      editing && String(chosen.originalObject.kategori_id) === String(record.kategori_id),
  });
  const siswaItems = siswaChoices ?? NO_ITEMS;
  const kategoriItems = kategoriChoices ?? NO_ITEMS;
  const typeItems = useMemo(() => tipeLabels(tipes), [tipes]);
  // While the types are absent the last list stays in the checkbox field instead of vanishing.
  const heldTypeItems = useLastPresent(tipes ? typeItems : null, [] as string[]);

  // The choice lists follow the state; the screen's fields hold only what was chosen.
  const shownForms = useMemo(() => {
    // Builds a derived copy and leaves forms alone, so arriving lists never need a state update.
    let shown = withField(forms, labels.tipe, () => ({ checkboxData: heldTypeItems }));
    shown = withField(shown, labels.kategori, () => ({
      dropdownData: typeLabel === '' ? [] : kategoriItems,
    }));
    // An edit has no pupil dropdown to fill.
    return editing ? shown : withField(shown, labels.siswa, () => ({ dropdownData: siswaItems }));
  }, [forms, labels, heldTypeItems, typeLabel, kategoriItems, siswaItems, editing]);

  // The page's updates come through here, while the form's own corrections call setForms directly.
  // That is why only a type changed through the page sets typePicked and stops the prefill.
  const pickType = useCallback(
    (rule: (forms: FormField[]) => FormField[]) => {
      setForms((held) => {
        const next = rule(held);
        if (
          fieldOf(next, labels.tipe)?.selectedValue !== fieldOf(held, labels.tipe)?.selectedValue
        ) {
          setTypePicked(true);
        }
        return next;
      });
    },
    [labels],
  );

  const save = () => {
    const siswaId = presentId(
      fieldOf(forms, labels.siswa)?.selectedDropdown?.originalObject,
      'siswa_id',
    );
    const tanggal = apiDay(fieldOf(forms, labels.tanggal)?.selectedDate?.start);
    const kategoriId = presentId(
      fieldOf(forms, labels.kategori)?.selectedDropdown?.originalObject,
      'kategori_id',
    );
    const keterangan = textOf(fieldOf(forms, labels.keterangan)?.selectedValue);
    const lampiran = pictureAddress(fieldOf(forms, labels.foto)?.selectedImage);
    const poinId = presentId(record, 'poin_id');
    // The photo may be missing and the type is not checked itself, only the category. A new entry
    // needs a pupil id; an edit needs the entry's id instead, so an edit without a pupil id is
    // still complete.
    const complete =
      active !== null &&
      tanggal !== null &&
      kategoriId !== undefined &&
      keterangan !== '' &&
      (editing ? poinId !== undefined : siswaId !== undefined);
    if (!complete) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    const common = { tanggal, kategori_id: kategoriId, keterangan, lampiran };
    if (editing) {
      // Neither the class nor the pupil is sent with a change. The check above has made sure
      // poinId is present, which the type system cannot see through the conditional.
      void dispatch(handleEditPoin({ poin_id: poinId!, ...common }));
    } else {
      // Goes to the class active at the moment of saving.
      void dispatch(handleBuatPoin({ ...classIdsOf(active), siswa_id: siswaId!, ...common }));
    }
  };

  // Clears the write entry of this mode before going back.
  const onSaved = useCallback(() => {
    dispatch(editing ? editPoinEntry.clearState() : buatPoinEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation, editing]);

  // Covers reads and the write alike, so a category reload after a type change also shows as
  // loading.
  const loading =
    rosterLoading || tipesEntry.isLoading || kategoriEntry.isLoading || writeEntry.isLoading;

  return (
    <ClassFormPage
      title={t('poin.poin')}
      forms={shownForms}
      setForms={pickType}
      onSubmit={save}
      formTitle={title}
      formTitleSize={FONT_SIZE['$16']}
      formTitleStyles={styles.title}
      autofocus={false}
      loading={loading}
      result={saved}
      onSaved={onSaved}
      successIcon="success-2"
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
});
