import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { vScaled } from '../../../app/scale';
import { ActionSheet, type ActionSheetRef } from '../../../components/ActionSheet/ActionSheet';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { TableV2 } from '../../../components/TableV2/TableV2';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  hapusNilaiEntry,
  nilaiStateOf,
  type GetNilaiResult,
  type Penilaian,
} from '../../../state/pengajar/nilai/nilaiEntries';
import { handleGetNilai, handleHapusNilai } from '../../../state/pengajar/nilai/nilaiOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { relabel, type ShownTable } from '../absensi/absensiScreenKit';
import { classIdsOf, openPengajarRoute, useCloseOnce } from '../siswa/siswaScreenKit';
import { subjectIdOf, type SelectedMataPelajaran } from './nilaiScreenKit';

/** The assessment table and the assessments its rows were built from, row for row. */
export function shownPenilaianOf(
  result: GetNilaiResult | null | undefined,
): ShownTable<Penilaian> | null {
  if (!result?.dataTable) return null;
  return { table: result.dataTable, records: (recordsOf(result.listNilai) ?? []) as Penilaian[] };
}

const keepTable = () => undefined;
const noSelection = () => undefined;

export interface NilaiProps {
  /** The grades screen's shown tab; this tab loads only while it is 0. */
  activeTabIndex: number;
  selectedMataPelajaran: SelectedMataPelajaran;
}

/** The assessments tab: the class's assessments, each with a menu to mark, edit or delete it. */
export const Nilai = memo(function Nilai({ activeTabIndex, selectedMataPelajaran }: NilaiProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const getEntry = useStoreSelector((state) => nilaiStateOf(state).getNilai);
  const hapusEntry = useStoreSelector((state) => nilaiStateOf(state).hapusNilai);
  const subjectId = subjectIdOf(selectedMataPelajaran);

  const load = useCallback(() => {
    if (!active) return;
    void dispatch(handleGetNilai({ ...classIdsOf(active), bidangstudi_id: subjectId }));
  }, [dispatch, active, subjectId]);

  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex === 0) load();
    }, [activeTabIndex, load]),
  );

  const pressed = useRef<Penilaian | null>(null);
  const sheet = useRef<ActionSheetRef>(null);

  const [shown, setShown] = useState<ShownTable<Penilaian>>(
    () => shownPenilaianOf(getEntry.result) ?? { table: [], records: [] },
  );
  const [seenEntry, setSeenEntry] = useState(getEntry);
  if (seenEntry !== getEntry) {
    setSeenEntry(getEntry);
    const next = shownPenilaianOf(getEntry.result);
    if (next) {
      setShown(next);
      pressed.current = null;
    }
  }

  const table = useMemo(
    () =>
      relabel(
        relabel(shown.table, 'Nama Penilaian', t('nilai.namapenilaian')),
        'Mata Pelajaran',
        t('atur.matapelajaran'),
      ),
    [shown, t],
  );

  const pressRow = useCallback(
    (index: number) => {
      pressed.current = shown.records[index] ?? null;
      sheet.current?.show();
    },
    [shown],
  );

  const openWith = useCallback(
    (route: 'DetailNilaiScreen' | 'EditNilaiScreen') => {
      const record = pressed.current;
      sheet.current?.hide();
      if (record) openPengajarRoute(navigation, route, record);
    },
    [navigation],
  );

  const remove = useCallback(() => {
    // The question acts on the assessment pressed now, whatever happens before it is answered.
    const record = pressed.current;
    sheet.current?.hide();
    showAlert({
      title: t('nilai.hapusnilai'),
      message: t('nilai.apakahandayakininginmengapusnilai'),
      actions: [
        { text: t('common.batal'), style: 'cancel' },
        {
          text: t('common.yakin'),
          onPress: () => {
            const id = record?.nilai_id;
            if (id === undefined || id === null || id === '') return;
            void dispatch(handleHapusNilai({ nilai_id: textOf(id) }));
          },
        },
      ],
    });
  }, [dispatch, t]);

  const deleted = hapusEntry.result?.status === 'berhasil';
  const closeDeleted = useCloseOnce(
    deleted,
    useCallback(() => {
      dispatch(hapusNilaiEntry.clearState());
      load();
    }, [dispatch, load]),
  );

  return (
    <View style={styles.body}>
      <TableV2
        dataTable={table}
        setDataTable={keepTable}
        onSelect={noSelection}
        onPressBody={pressRow}
      />
      <ActionSheet
        ref={sheet}
        options={[
          { title: t('tugas.detail'), onPress: () => openWith('DetailNilaiScreen') },
          { title: t('common.ubah'), onPress: () => openWith('EditNilaiScreen') },
          { title: t('common.hapus'), onPress: remove },
        ]}
      />
      <LoadingIndicator show={getEntry.isLoading || hapusEntry.isLoading} />
      <CustomAlert
        open={deleted}
        close={closeDeleted}
        iconType="success-1"
        title={textOf(hapusEntry.result?.judul)}
        subtitle={textOf(hapusEntry.result?.pesan)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
