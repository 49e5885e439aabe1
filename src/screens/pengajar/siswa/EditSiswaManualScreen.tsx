/*
 * Fills a three-field form from the record handed over as route parameters and sends the edited
 * values as one update. The fields are built once on opening and then live in local state, where
 * typing changes them and saving reads them back by position. The answer comes through the store,
 * and once the form page reports it as done, the stored entry is cleared and the screen goes back.
 * Sex is shown as a translated label but turned back into the backend's word before sending.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { fromApiWord } from '../../../app/i18n/apiWord';
import { i18n } from '../../../app/i18n/i18n';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import type { FormField } from '../../../components/Form/Form';
import { ClassFormPage } from '../../../components/ClassFormPage/ClassFormPage';
import { editSiswaEntry } from '../../../state/pengajar/siswa/siswaEntries';
import { handleEditSiswa } from '../../../state/pengajar/siswa/siswaOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { classIdsOf, idOf } from './siswaScreenKit';
import { sexWordOf } from './tambahSiswaRows';
import { useRecordClass } from '../../shared/useRecordClass';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/**
 * The shown label of a record's sex; the empty text (no choice) when none is
 * recorded, or when the backend holds a word that neither choice stands for.
 */
export function sexLabelOf(jeniskelamin: unknown, choices: readonly string[]): string {
  const word = textOf(jeniskelamin);
  if (word === '') return '';
  const label = fromApiWord('datadiri', word, 'noHyphenLowercase');
  // A label outside the choices would mark no box yet count as filled in when saving, so it
  // becomes the empty text: 'lainnya' gives '', and saving is refused until a box is chosen.
  return choices.includes(label) ? label : '';
}

/** The three fields, labelled in the language of the moment the screen opens. */
function editFields(record: Record<string, unknown>): FormField[] {
  const choices = [i18n.t('datadiri.lakilaki'), i18n.t('datadiri.perempuan')];
  return [
    {
      label: i18n.t('datadiri.nama'),
      type: 'input',
      selectedValue: textOf(record.nama),
      placeholderTextInput: 'Misal: Rangga Wisesa',
    },
    {
      label: 'ID',
      type: 'numeric-input',
      selectedValue: textOf(record.nis),
      placeholderTextInput: 'Misal: 123456',
    },
    {
      label: i18n.t('datadiri.jeniskelamin'),
      type: 'checkbox-round',
      checkboxData: choices,
      selectedValue: sexLabelOf(record.jeniskelamin, choices),
    },
  ];
}

/** Changes one student's name, ID and sex. */
export function EditSiswaManualScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { params } = useRoute<RouteProp<HomePengajarStackParamList, 'EditSiswaManualScreen'>>();
  // Opened without parameters, the screen works on an empty record.
  const record = params ?? {};
  // The record's own class, or the class the form was opened for; never the
  // class active at save time.
  const active = useRecordClass(record);
  const entry = useStoreSelector((state) => state.pengajar.siswa.editSiswa);
  const saved = useVisitAnswer((state) => state.pengajar.siswa.editSiswa, idOf(record.siswa_id));
  // The initializer runs on the first render only, so later renders never overwrite what was
  // typed.
  const [forms, setForms] = useState<FormField[]>(() => editFields(record));

  const save = () => {
    // Values are taken by position, so this order must match the one in editFields.
    const [nama, nis, jeniskelamin] = forms.map((field) => textOf(field.selectedValue));
    if (!nama || !nis || !jeniskelamin) {
      showAlert({ title: t('siswa.editsiswa'), message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(
      handleEditSiswa({
        siswa_id: idOf(record.siswa_id),
        ...(active ?? classIdsOf(null)),
        nama,
        nis,
        jeniskelamin: sexWordOf(jeniskelamin),
      }),
    );
  };

  // The callback stays the same between renders while dispatch and navigation do.
  const onSaved = useCallback(() => {
    dispatch(editSiswaEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation]);

  return (
    <ClassFormPage
      title={t('home.siswa')}
      forms={forms}
      setForms={setForms}
      onSubmit={save}
      autofocus={false}
      loading={entry.isLoading}
      result={saved}
      onSaved={onSaved}
    />
  );
}
