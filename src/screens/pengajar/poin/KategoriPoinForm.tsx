/*
 * Creates or changes a point category with one form, the presence of a record choosing the mode.
 * The three fields live in one array and are found by their labels. Each user update passes
 * through setForms, which reapplies the sign rule of the chosen type to the value. Types loaded
 * from the store refresh the type field during render. Saving checks the fields and dispatches the
 * write; its answer comes back through the store, and onSaved then clears it and leaves the
 * screen.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { i18n } from '../../../app/i18n/i18n';
import type { StoreState } from '../../../app/store/rootReducer';
import type { FormField, FormUpdateRule } from '../../../components/Form/Form';
import { ClassFormPage } from '../../../components/ClassFormPage/ClassFormPage';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  handleBuatKategori,
  handleEditKategori,
  handleGetTipeKategoriPoin,
  pointSignRule,
  tipeKeyOf,
  tipeLabelOf,
  tipeLabels,
} from '../../../state/pengajar/poin/kategoriPoinOperations';
import {
  buatKategoriEntry,
  editKategoriEntry,
  poinStateOf,
  type KategoriRecord,
  type TipeMap,
} from '../../../state/pengajar/poin/poinEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { useRecordClass } from '../../shared/useRecordClass';
import { idOf } from '../siswa/siswaScreenKit';
import { fieldOf, presentId, withField } from './poinScreenKit';
import { useMountEffect } from './useMountEffect';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

interface Labels {
  tipe: string;
  nama: string;
  nilai: string;
}

/**
 * Types not loaded yet give no certain label for the record's type; the block that watches tipes
 * fills it in once they arrive.
 */
function initialFields(labels: Labels, tipes: TipeMap | null | undefined, record?: KategoriRecord) {
  const fields: FormField[] = [
    {
      label: labels.tipe,
      type: 'checkbox-round',
      checkboxData: tipeLabels(tipes),
      selectedValue: record ? tipeLabelOf(tipes, record.tipe) : '',
    },
    {
      label: labels.nama,
      type: 'input',
      selectedValue: textOf(record?.nama_kategori),
      placeholderTextInput: i18n.t('poin.namakategoricontoh'),
    },
    {
      label: labels.nilai,
      type: 'numeric-input',
      selectedValue: textOf(record?.nilai),
      placeholderTextInput: i18n.t('poin.nilaipoincontoh'),
    },
  ];
  // A stored value goes through the sign rule at once, not only after the first edit.
  return withSignRule(fields, labels);
}

/** The value field as the chosen type allows it; unchanged while no type is chosen. */
function withSignRule(forms: FormField[], labels: Labels): FormField[] {
  // This is the label shown in the checkbox, not the key that save sends.
  const tipe = textOf(fieldOf(forms, labels.tipe)?.selectedValue);
  if (tipe === '') return forms;
  return withField(forms, labels.nilai, (field) => ({
    selectedValue: pointSignRule(tipe, textOf(field.selectedValue)),
  }));
}

export interface KategoriPoinFormProps {
  /** The category to change; a new one is created without it. */
  record?: KategoriRecord;
}

/** Creates a point category of the school, or changes the one given. */
export function KategoriPoinForm({ record }: KategoriPoinFormProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  // Only undefined means creating; an empty record still counts as editing.
  const editing = record !== undefined;
  const active = useStoreSelector(activeClassOf);
  // A change stays with the school of the class the form was opened for, whatever
  // class is active at save time; a new category goes to the active class's school.
  const openedFor = useRecordClass(null);
  const tipesEntry = useStoreSelector(
    (state) => poinStateOf(state).tipeKategoriPoin.getTipeKategori,
  );
  const tipes = tipesEntry.result?.tipes;
  // One selector serves both the loading flag and the saved answer, so the two follow the same
  // request.
  const writeOf = (state: StoreState) =>
    editing
      ? poinStateOf(state).kategoriPoin.editKategori
      : poinStateOf(state).kategoriPoin.buatKategori;
  const writeEntry = useStoreSelector(writeOf);
  const saved = useVisitAnswer(writeOf, editing ? (presentId(record, 'kategori_id') ?? '') : undefined);
  const title = editing ? t('poin.ubahkategori') : t('poin.tambahkategori');

  // Fixed for the life of the form: labels are the lookup keys of the fields, so retranslating
  // them after a language switch would leave the held fields unfindable.
  const [labels] = useState<Labels>(() => ({
    tipe: t('common.tipe'),
    nama: t('poin.namakategori'),
    nilai: t('poin.nilaipoin'),
  }));
  const [forms, setRawForms] = useState<FormField[]>(() => initialFields(labels, tipes, record));
  // The user's own type choice is never overwritten when the types reload.
  const [typePicked, setTypePicked] = useState(false);

  const setForms = useCallback(
    (rule: FormUpdateRule) => {
      setRawForms((held) => {
        const next = rule(held);
        // Any update whose type label differs from the held one counts as the user's own pick.
        // Typing a name or value leaves typePicked alone.
        if (
          fieldOf(next, labels.tipe)?.selectedValue !== fieldOf(held, labels.tipe)?.selectedValue
        ) {
          setTypePicked(true);
        }
        // Applied after every update, so switching the type also adjusts a value typed earlier.
        return withSignRule(next, labels);
      });
    },
    [labels],
  );

  // Asked for on each opening, even when the store already holds types; those fill the form
  // meanwhile.
  useMountEffect(() => {
    void dispatch(handleGetTipeKategoriPoin());
  });

  const [seenTipes, setSeenTipes] = useState(tipes);
  // Runs during render when the types object is replaced. Recording it in seenTipes first stops
  // the block from repeating on the next pass.
  if (seenTipes !== tipes) {
    setSeenTipes(tipes);
    if (tipes && typeof tipes === 'object') {
      // An untouched edit form recomputes its label from the record; a new category or a picked
      // type keeps the selected value. The sign rule follows, since the label may have just
      // appeared.
      setRawForms((held) =>
        withSignRule(
          withField(held, labels.tipe, (field) => ({
            checkboxData: tipeLabels(tipes),
            selectedValue:
              editing && !typePicked ? tipeLabelOf(tipes, record.tipe) : field.selectedValue,
          })),
          labels,
        ),
      );
    }
  }

  const save = () => {
    const tipe = textOf(fieldOf(forms, labels.tipe)?.selectedValue);
    const nama = textOf(fieldOf(forms, labels.nama)?.selectedValue);
    const nilai = textOf(fieldOf(forms, labels.nilai)?.selectedValue);
    // A value without a digit (a violation's lone "-") is no point value at all.
    const school = editing ? openedFor : active;
    // With a type and name filled in, a value of "-" is refused while "-5" passes. An active class
    // is needed in both modes, although an edit takes its school from openedFor.
    if (!active || !school || tipe === '' || nama === '' || !/[0-9]/.test(nilai)) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    // The form holds the type's label, so it is turned back into its key for the request.
    const fields = {
      instansipendidikan_id: idOf(school.instansipendidikan_id),
      tipe: tipeKeyOf(tipes, tipe),
      nama_kategori: nama,
      nilai,
    };
    const kategoriId = presentId(record, 'kategori_id');
    if (editing) {
      void dispatch(handleEditKategori({ kategori_id: kategoriId ?? '', ...fields }));
    } else {
      void dispatch(handleBuatKategori(fields));
    }
  };

  // Clears the same write entry that writeOf reads in this mode, then goes back.
  const onSaved = useCallback(() => {
    dispatch(editing ? editKategoriEntry.clearState() : buatKategoriEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation, editing]);

  return (
    <ClassFormPage
      title={t('poin.poin')}
      forms={forms}
      setForms={setForms}
      onSubmit={save}
      formTitle={title}
      formTitleSize={FONT_SIZE['$16']}
      formTitleStyles={styles.title}
      autofocus={false}
      loading={tipesEntry.isLoading || writeEntry.isLoading}
      result={saved}
      onSaved={onSaved}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
});
