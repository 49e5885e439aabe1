import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { vScaled } from '../../../app/scale';
import { ActionSheet, type ActionSheetRef } from '../../../components/ActionSheet/ActionSheet';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { Fab } from '../../../components/Fab/Fab';
import { Form, type FormField, type FormUpdateRule } from '../../../components/Form/Form';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { activeClassOf, type Id } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  materiPembelajaranStateOf,
  materisOf,
  type Materi,
} from '../../../state/pengajar/materiPembelajaran/materiPembelajaranEntries';
import {
  clearHapusMateriPembelajaran,
  handleGetMateriPembelajaran,
  handleHapusMateriPembelajaran,
} from '../../../state/pengajar/materiPembelajaran/materiPembelajaranOperations';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { classIdsOf, openPengajarRoute, useCloseOnce } from '../siswa/siswaScreenKit';
import { DetailMateriPembelajaranItem } from './DetailMateriPembelajaranItem';

const subjectIdOf = (forms: readonly FormField[]): Id | null => {
  const id = forms[0]?.selectedDropdown?.originalObject.bidangstudi_id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
};

/** The active class's lesson materials, filtered by subject. */
export function MateriPembelajaranScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const subjectEntry = useStoreSelector((state) => state.setting.mataPelajaran.getMataPelajaran);
  const area = useStoreSelector(materiPembelajaranStateOf);
  const list = area.getMateriPembelajaran;
  const deleting = area.hapusMateriPembelajaran;

  const [semua] = useState<DropdownItem>(() => ({ label: t('common.semua'), originalObject: {} }));
  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: t('atur.matapelajaran'),
      type: 'dropdown',
      dropdownData: [...(subjectEntry.result?.mataPelajaranDropdown ?? []), semua],
      selectedDropdown: semua,
    },
  ]);
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), []);

  // The subject choices follow the subject entry; the choice made stays.
  const [seenSubjects, setSeenSubjects] = useState(subjectEntry);
  if (seenSubjects !== subjectEntry) {
    setSeenSubjects(subjectEntry);
    const dropdown = subjectEntry.result?.mataPelajaranDropdown;
    if (Array.isArray(dropdown)) {
      setForms((current) =>
        current.map((field) =>
          field.type === 'dropdown' ? { ...field, dropdownData: [...dropdown, semua] } : field,
        ),
      );
    }
  }

  const schoolId = active?.instansipendidikan_id;
  useEffect(() => {
    if (active) void dispatch(handleGetMataPelajaran({ instansipendidikan_id: schoolId ?? null }));
  }, [dispatch, active, schoolId]);

  const loadList = useCallback(() => {
    if (!active) return;
    void dispatch(
      handleGetMateriPembelajaran({ ...classIdsOf(active), bidangstudi_id: subjectIdOf(forms) }),
    );
  }, [dispatch, active, forms]);
  useFocusEffect(loadList);

  // The sheet and the confirmation act on the card that was pressed.
  const sheet = useRef<ActionSheetRef>(null);
  const pressed = useRef<Materi | null>(null);
  const openSheet = useCallback((record: Materi) => {
    pressed.current = record;
    sheet.current?.show();
  }, []);

  const options = [
    {
      title: t('common.ubah'),
      onPress: () => {
        const record = pressed.current;
        if (record) openPengajarRoute(navigation, 'EditMateriPembelajaranScreen', { ...record });
        sheet.current?.hide();
      },
    },
    {
      title: t('common.hapus'),
      onPress: () => {
        const record = pressed.current;
        if (record) {
          showAlert({
            title: t('materipembelajaran.hapusmateripembelajaran'),
            message: t('materipembelajaran.apakahandayakininginmengapusmateripembelajaran'),
            actions: [
              { text: t('common.batal'), style: 'cancel' },
              {
                text: t('common.yakin'),
                onPress: () => {
                  const id = record.materi_id;
                  if (typeof id === 'string' || typeof id === 'number') {
                    void dispatch(handleHapusMateriPembelajaran({ materis_id: [id] }));
                  }
                },
              },
            ],
          });
        }
        sheet.current?.hide();
      },
    },
  ];

  const deleted = deleting.result?.status === 'berhasil';
  const closeDeleted = useCloseOnce(
    deleted,
    useCallback(() => {
      dispatch(clearHapusMateriPembelajaran());
      loadList();
    }, [dispatch, loadList]),
  );

  const materis = materisOf(list.result);

  return (
    <>
      <SmallHeaderNavigation title={t('home.materi')}>
        <View style={styles.body}>
          <InfoKelasCard role="Pengajar" />
          <CustomFlashList
            data={materis}
            keyExtractor={(item, index) => `${index}-${textOf(item.materi_id)}`}
            renderItem={({ item }) => (
              <DetailMateriPembelajaranItem item={item} onPress={() => openSheet(item)} />
            )}
            ListHeaderComponent={
              <Form
                forms={forms}
                setForms={applyRule}
                formTitle=""
                handleSubmit={() => undefined}
                hideButtonSubmit
                containerStyle={styles.filter}
              />
            }
            estimatedItemSize={vScaled(117, 0.2)}
          />
        </View>
      </SmallHeaderNavigation>
      <Fab show onPressMain={() => openPengajarRoute(navigation, 'BuatMateriPembelajaranScreen')} />
      <ActionSheet ref={sheet} options={options} />
      <LoadingIndicator show={list.isLoading || subjectEntry.isLoading || deleting.isLoading} />
      <CustomAlert
        open={deleted}
        close={closeDeleted}
        iconType="success-1"
        title={textOf(deleting.result?.judul)}
        subtitle={textOf(deleting.result?.pesan)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  filter: { paddingBottom: 0 },
});
