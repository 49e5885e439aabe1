import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { Form, type FormField } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { RequestEntry, ApiResponse } from '../../../app/store/requestOperation';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import { successText, successTitle, useCloseWhileOpen } from '../settingScreenKit';
import { handleGetInstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';

export interface MataPelajaranFormProps {
  /** Translation key of the page header and the form title. */
  titleKey: string;
  /** Translation key of the success text when the answer brings none. */
  successKey: string;
  /** The change entry this form's save writes. */
  entry: RequestEntry<ApiResponse>;
  /** The school choice and the name the form starts with. */
  initialSchool: DropdownItem | null;
  initialName: string;
  save: (school: { instansipendidikan_id: Id }, name: string) => unknown;
  clearEntry: () => unknown;
}

function hasId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The subject form of both the add and the edit screen: a school and a name. */
export function MataPelajaranForm({
  titleKey,
  successKey,
  entry,
  initialSchool,
  initialName,
  save,
  clearEntry,
}: MataPelajaranFormProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const schools = useStoreSelector(
    (state) => state.setting.instansiPendidikan.getInstansiPendidikan,
  );
  const schoolChoices = schools.result?.instansiPendidikanDropdown;

  const schoolLabel = t('common.namainstansipendidikan');
  const nameLabel = t('atur.matapelajaran');
  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: schoolLabel,
      type: 'dropdown',
      dropdownData: schoolChoices ?? [],
      selectedDropdown: initialSchool,
    },
    {
      label: nameLabel,
      type: 'input',
      selectedValue: initialName,
      placeholderTextInput: t('matapelajaran.matapelajarancontoh'),
    },
  ]);

  useEffect(() => {
    void dispatch(handleGetInstansiPendidikan());
  }, [dispatch]);

  // New school choices replace the list; the choice already made stays.
  const [seenChoices, setSeenChoices] = useState(schoolChoices);
  if (seenChoices !== schoolChoices) {
    setSeenChoices(schoolChoices);
    if (schoolChoices) {
      setForms((fields) =>
        fields.map((field) =>
          field.type === 'dropdown' ? { ...field, dropdownData: schoolChoices } : field,
        ),
      );
    }
  }

  const submit = () => {
    const school = forms[0]?.selectedDropdown?.originalObject;
    const name = forms[1]?.selectedValue ?? '';
    if (!school || name === '') {
      showAlert({ title: t(titleKey), message: t('common.semuainputharusdiisi') });
      return;
    }
    const id = school.instansipendidikan_id;
    if (!hasId(id)) return;
    void dispatch(save({ instansipendidikan_id: id }, name) as never);
  };

  const saved = entry.result?.status === 'berhasil';
  const closeDialog = useCloseWhileOpen(
    saved,
    useCallback(() => {
      dispatch(clearEntry() as never);
      navigation.goBack();
    }, [clearEntry, dispatch, navigation]),
  );

  return (
    <>
      <SmallHeaderNavigation title={t(titleKey)}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Form forms={forms} setForms={setForms} formTitle={t(titleKey)} handleSubmit={submit} />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={entry.isLoading || schools.isLoading} />
      <CustomAlert
        open={saved}
        close={closeDialog}
        iconType="success-1"
        title={successTitle(entry.result?.judul)}
        subtitle={successText(entry.result?.pesan, successKey)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
