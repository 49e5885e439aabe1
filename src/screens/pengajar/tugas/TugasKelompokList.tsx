import { useIsFocused } from '@react-navigation/native';
import { askYakin } from '../../../app/http/showAlert';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { ActionSheet } from '../../../components/ActionSheet/ActionSheet';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { Fab } from '../../../components/Fab/Fab';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import type { FormField } from '../../../components/Form/Form';
import { ItemSeparator } from '../../../components/ItemSeparator/ItemSeparator';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  hapusTugasKelompokEntry,
  tugasKelompokStateOf,
  type TugasKelompok,
} from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import {
  handleGetTugasKelompok,
  handleHapusTugasKelompok,
} from '../../../state/pengajar/tugasKelompok/tugasKelompokOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { chosenId } from '../../setting/formChoices';
import { useRowSheet } from '../listScreenKit';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { TugasKelompokItem } from './TugasKelompokItem';
import { useSubjectFilterChoices } from '../subjectFilter';
import { listAsked } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

const Separator = () => <ItemSeparator />;

export interface TugasKelompokListProps {
  /**
   * Whether this list draws its own loading overlay and delete dialog; false
   * when the hosting screen draws them for both tabs.
   */
  withOverlays?: boolean;
}

/**
 * The group tab of the assignments screen: the active class's group
 * assignments filtered by subject, each row with a sheet to open, change or
 * delete it, and the add button.
 */
export function TugasKelompokList({ withOverlays = true }: TugasKelompokListProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const focused = useIsFocused();
  const active = useStoreSelector(activeClassOf);
  const getEntry = useStoreSelector((state) => tugasKelompokStateOf(state).getTugasKelompok);
  const hapusEntry = useStoreSelector((state) => tugasKelompokStateOf(state).hapusTugasKelompok);
  // Only a deletion sent on this visit of the list reloads it and opens its dialog.
  const deleting = useVisitAnswer((state) => tugasKelompokStateOf(state).hapusTugasKelompok);

  // "Semua" is one fixed item, so the held choice stays the list's own.
  const [semua] = useState<DropdownItem>(() => ({ label: t('common.semua'), originalObject: {} }));
  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: t('atur.matapelajaran'),
      type: 'dropdown',
      dropdownData: [semua],
      selectedDropdown: semua,
    },
  ]);

  // The choices follow the active school's subjects; each rewrite asks for the list again.
  useSubjectFilterChoices(setForms, 0, semua);

  useEffect(() => {
    if (active) {
      void dispatch(
        handleGetMataPelajaran({ instansipendidikan_id: active.instansipendidikan_id }),
      );
    }
  }, [dispatch, active]);

  const bidangstudiId = chosenId(forms[0]?.selectedDropdown ?? null, 'bidangstudi_id');
  const listArg = useMemo(
    () => (active ? { ...classIdsOf(active), bidangstudi_id: bidangstudiId } : null),
    [active, bidangstudiId],
  );
  const load = useCallback(() => {
    if (listArg) void dispatch(handleGetTugasKelompok(listArg));
  }, [dispatch, listArg]);

  // On every focus, and while focused whenever the class record is replaced
  // or the filter form is rewritten.
  useEffect(() => {
    if (focused) load();
    // `forms` stands for every rewrite of the filter, not only a new subject id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, active, forms]);

  const deleted = deleting?.status === 'berhasil';
  useEffect(() => {
    if (deleted) load();
    // Only the arrival of a delete's success reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deleted]);

  // Every option acts on the assignment whose row was pressed.
  const { attach, open: pressRow, pressed, hide } = useRowSheet<TugasKelompok>();

  const options = useMemo(() => {
    const then = (act: (item: TugasKelompok) => void) => () => {
      hide();
      const record = pressed();
      if (record) act(record);
    };
    return [
      {
        title: t('tugas.detail'),
        onPress: then((item) => openPengajarRoute(navigation, 'DetailTugasKelompokScreen', item)),
      },
      {
        title: t('common.ubah'),
        onPress: then((item) => openPengajarRoute(navigation, 'EditTugasKelompokScreen', item)),
      },
      {
        title: t('common.hapus'),
        onPress: then((item) =>
          askYakin({
            title: t('tugas.hapustugaskelompok'),
            message: t('tugas.apakahandayakininginmengapustugaskelompok'),
            onYakin: () => {
              const id = item.tugas_id;
              if (id === undefined || id === null || id === '') return;
              void dispatch(handleHapusTugasKelompok({ tugass_id: [id] }));
            },
          }),
        ),
      },
    ];
  }, [dispatch, navigation, pressed, hide, t]);

  const closeDeleted = useCallback(() => {
    dispatch(hapusTugasKelompokEntry.clearState());
  }, [dispatch]);

  // Only the assignments of the class and subject shown.
  const answered = useResultFor(
    (state) => tugasKelompokStateOf(state).getTugasKelompok,
    listAsked(listArg),
  );
  const tugass = (recordsOf(answered?.tugass) ?? []) as TugasKelompok[];

  const header = (
    <FilterForm
      forms={forms}
      setForms={setForms}
      onSubmit={load}
      autofocus={false}
      containerStyle={styles.filter}
    />
  );

  return (
    <View style={styles.page}>
      <CustomFlashList
        data={tugass}
        estimatedItemSize={vScaled(130)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        keyExtractor={(item, index) => `${textOf(item.tugas_id)}-${index}`}
        renderItem={({ item, index }) => (
          <TugasKelompokItem item={item} index={index} onPress={pressRow} />
        )}
      />
      <Fab show onPressMain={() => openPengajarRoute(navigation, 'TambahTugasKelompokScreen')} />
      <ActionSheet ref={attach} options={options} />
      {withOverlays ? (
        <>
          <LoadingIndicator show={getEntry.isLoading || hapusEntry.isLoading} />
          <SuccessDialog result={deleting} onClosed={closeDeleted} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: { paddingTop: vScaled(10), paddingBottom: vScaled(10) },
});
