import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useNavigationHelper, useStoreDispatch } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { ApiResponse, RequestEntry } from '../../../app/store/requestOperation';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { Form, type FormField } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { successText, successTitle, useCloseWhileOpen } from '../settingScreenKit';

export interface KeteranganAbsensiFormProps {
  /** Translation key of the page header and the form title. */
  titleKey: string;
  /** Translation key of the success text when the answer brings none. */
  successKey: string;
  /** The change entry this form's save writes. */
  entry: RequestEntry<ApiResponse>;
  initialJenis: string;
  initialSingkatan: string;
  save: (jenis: string, singkatan: string) => unknown;
  clearEntry: () => unknown;
}

/** The label form of both the add and the edit screen: a name and an abbreviation. */
export function KeteranganAbsensiForm({
  titleKey,
  successKey,
  entry,
  initialJenis,
  initialSingkatan,
  save,
  clearEntry,
}: KeteranganAbsensiFormProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();

  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: t('keteranganabsensi.namaketerangan'),
      type: 'input',
      selectedValue: initialJenis,
      placeholderTextInput: t('keteranganabsensi.namaketerangancontoh'),
    },
    {
      label: t('keteranganabsensi.singkatan'),
      type: 'input',
      selectedValue: initialSingkatan,
      placeholderTextInput: t('keteranganabsensi.singkatancontoh'),
    },
  ]);

  const submit = () => {
    const jenis = forms[0]?.selectedValue ?? '';
    const singkatan = forms[1]?.selectedValue ?? '';
    if (jenis === '' || singkatan === '') {
      showAlert({ title: t(titleKey), message: t('common.semuainputharusdiisi') });
      return;
    }
    // A second press while the first save runs sends nothing.
    if (entry.isLoading) return;
    void dispatch(save(jenis, singkatan) as never);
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
      <LoadingIndicator show={entry.isLoading} />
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
