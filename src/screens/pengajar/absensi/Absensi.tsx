import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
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
  absensiStateOf,
  hapusAbsensiEntry,
  type GetAbsensiResult,
  type Meeting,
} from '../../../state/pengajar/absensi/absensiEntries';
import {
  handleGetAbsensi,
  handleHapusAbsensi,
} from '../../../state/pengajar/absensi/absensiOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { classIdsOf, openPengajarRoute, useCloseOnce } from '../siswa/siswaScreenKit';
import type { ShownTable } from './absensiScreenKit';

/** The meeting table and the meetings its rows were built from, row for row. */
export function shownMeetingsOf(
  result: GetAbsensiResult | null | undefined,
): ShownTable<Meeting> | null {
  if (!result?.dataTable) return null;
  return { table: result.dataTable, records: (recordsOf(result.absensis) ?? []) as Meeting[] };
}

/** The page to ask next; null when there is none. */
export function nextPageOf(result: { nextPage?: unknown } | null | undefined): number | null {
  const page = Number(result?.nextPage);
  return result?.nextPage !== '' && Number.isInteger(page) && page > 0 ? page : null;
}

const keepTable = () => undefined;
const noSelection = () => undefined;

export interface AbsensiProps {
  /** The attendance screen's shown tab; this tab loads only while it is 0. */
  activeTabIndex: number;
}

/** The meetings tab: the class's meetings page by page, each with a menu to edit or delete it. */
export function Absensi({ activeTabIndex }: AbsensiProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const getEntry = useStoreSelector((state) => absensiStateOf(state).getAbsensi);
  const hapusEntry = useStoreSelector((state) => absensiStateOf(state).hapusAbsensi);

  const loadFirstPage = useCallback(() => {
    if (!active) return;
    void dispatch(handleGetAbsensi({ ...classIdsOf(active), page: 1 }));
  }, [dispatch, active]);

  // Every focus, tab switch to this tab or new class record starts again at page 1.
  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex === 0) loadFirstPage();
    }, [activeTabIndex, loadFirstPage]),
  );

  const nextPage = nextPageOf(getEntry.result);
  const getMoreData = useCallback(() => {
    if (getEntry.isLoading || nextPage === null || !active) return;
    void dispatch(handleGetAbsensi({ ...classIdsOf(active), page: nextPage }));
  }, [dispatch, active, getEntry.isLoading, nextPage]);

  const [shown, setShown] = useState<ShownTable<Meeting>>(
    () => shownMeetingsOf(getEntry.result) ?? { table: [], records: [] },
  );
  const [seenEntry, setSeenEntry] = useState(getEntry);
  if (seenEntry !== getEntry) {
    setSeenEntry(getEntry);
    const next = shownMeetingsOf(getEntry.result);
    if (next) setShown(next);
  }

  // The date column keeps its identity in the data; only its title is translated.
  const table = useMemo(
    () =>
      shown.table.map((column, index) =>
        index === 0 ? { ...column, headerName: t('absensi.tanggalpertemuan') } : column,
      ),
    [shown, t],
  );

  const pressed = useRef<Meeting | null>(null);
  const sheet = useRef<ActionSheetRef>(null);

  const pressRow = useCallback(
    (index: number) => {
      pressed.current = shown.records[index] ?? null;
      sheet.current?.show();
    },
    [shown],
  );

  const edit = useCallback(() => {
    const record = pressed.current;
    sheet.current?.hide();
    if (record) {
      openPengajarRoute(navigation, 'BuatAbsensiScreen', { tanggal: textOf(record.tanggal) });
    }
  }, [navigation]);

  const remove = useCallback(() => {
    // The confirmation acts on the meeting pressed now, whatever happens before it is answered.
    const record = pressed.current;
    showAlert({
      title: t('absensi.hapusabsensi'),
      message: t('absensi.apakahandayakininginmengapusabsensi'),
      actions: [
        { text: t('common.batal'), style: 'cancel' },
        {
          text: t('common.yakin'),
          onPress: () => {
            if (!record) return;
            void dispatch(handleHapusAbsensi({ absensis_id: [textOf(record.absensi_id)] }));
          },
        },
      ],
    });
    sheet.current?.hide();
  }, [dispatch, t]);

  const forgetRow = useCallback(() => {
    pressed.current = null;
  }, []);

  const deleted = hapusEntry.result?.status === 'berhasil';
  const closeDeleted = useCloseOnce(
    deleted,
    useCallback(() => {
      dispatch(hapusAbsensiEntry.clearState());
      loadFirstPage();
    }, [dispatch, loadFirstPage]),
  );

  return (
    <View style={styles.body}>
      <TableV2
        dataTable={table}
        setDataTable={keepTable}
        onSelect={noSelection}
        onPressBody={pressRow}
        getMoreData={getMoreData}
        isLoading={getEntry.isLoading && nextPage !== null}
      />
      <ActionSheet
        ref={sheet}
        onClose={forgetRow}
        options={[
          { title: t('common.ubah'), onPress: edit },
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
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
