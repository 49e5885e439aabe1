import { useFocusEffect } from '@react-navigation/native';
import { SIDE_MARGIN } from '../../../app/constants';
import { askYakin } from '../../../app/http/showAlert';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { EditDeleteSheet } from '../../../components/EditDeleteSheet/EditDeleteSheet';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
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
import { useRowSheet } from '../listScreenKit';
import { listAsked } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import type { ShownTable } from './absensiScreenKit';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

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

const NO_MEETINGS: ShownTable<Meeting> = { table: [], records: [] };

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
  // Only a deletion sent on this visit of the list opens its dialog.
  const deleted = useVisitAnswer((state) => absensiStateOf(state).hapusAbsensi);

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

  // Only the active class's meetings show; another class's wait for their own answer.
  const asked = active ? listAsked(classIdsOf(active)) : null;
  const answered = useResultFor((state) => absensiStateOf(state).getAbsensi, asked);
  const nextPage = nextPageOf(answered);
  const getMoreData = useCallback(() => {
    if (getEntry.isLoading || nextPage === null || !active) return;
    void dispatch(handleGetAbsensi({ ...classIdsOf(active), page: nextPage }));
  }, [dispatch, active, getEntry.isLoading, nextPage]);

  const shown = useMemo(() => shownMeetingsOf(answered) ?? NO_MEETINGS, [answered]);

  // The date column keeps its identity in the data; only its title is translated.
  const table = useMemo(
    () =>
      shown.table.map((column, index) =>
        index === 0 ? { ...column, headerName: t('absensi.tanggalpertemuan') } : column,
      ),
    [shown, t],
  );

  const { attach, open, pressed, hide, forget } = useRowSheet<Meeting>();
  const pressRow = useCallback(
    (index: number) => open(shown.records[index] ?? null),
    [open, shown],
  );

  const edit = useCallback(() => {
    const record = pressed();
    hide();
    if (record) {
      openPengajarRoute(navigation, 'BuatAbsensiScreen', { tanggal: textOf(record.tanggal) });
    }
  }, [navigation, pressed, hide]);

  const remove = useCallback(() => {
    // The confirmation acts on the meeting pressed now, whatever happens before it is answered.
    const record = pressed();
    askYakin({
      title: t('absensi.hapusabsensi'),
      message: t('absensi.apakahandayakininginmengapusabsensi'),
      onYakin: () => {
        if (!record) return;
        void dispatch(handleHapusAbsensi({ absensis_id: [textOf(record.absensi_id)] }));
      },
    });
    hide();
  }, [dispatch, t, pressed, hide]);

  const closeDeleted = useCallback(() => {
    dispatch(hapusAbsensiEntry.clearState());
    loadFirstPage();
  }, [dispatch, loadFirstPage]);

  return (
    <View style={styles.body}>
      <View style={styles.table}>
        <ReadOnlyTable
          dataTable={table}
          onPressBody={pressRow}
          getMoreData={getMoreData}
          isLoading={getEntry.isLoading && nextPage !== null}
        />
      </View>
      <EditDeleteSheet ref={attach} onEdit={edit} onDelete={remove} onClose={forget} />
      <LoadingIndicator show={getEntry.isLoading || hapusEntry.isLoading} />
      <SuccessDialog result={deleted} onClosed={closeDeleted} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  // The page's own side margins, those of the class card above.
  table: { flex: 1, marginHorizontal: SIDE_MARGIN },
});
