import { useFocusEffect } from '@react-navigation/native';
import { MIN_TOUCH_TARGET, SIDE_MARGIN, TABLE_ROW_PADDING } from '../../../app/constants';
import { askYakin } from '../../../app/http/showAlert';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { fromApiWord } from '../../../app/i18n/apiWord';
import { vScaled } from '../../../app/scale';
import { EditDeleteSheet } from '../../../components/EditDeleteSheet/EditDeleteSheet';
import { Fab } from '../../../components/Fab/Fab';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import type { DataTable, TableColumn } from '../../../components/TableV2/types';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  hapusSiswaEntry,
  pengajarUnlinkSiswaEntry,
  type GetSiswaResult,
  type Siswa,
} from '../../../state/pengajar/siswa/siswaEntries';
import {
  handleGetSiswa,
  handleHapusSiswa,
  handlePengajarUnlinkSiswa,
} from '../../../state/pengajar/siswa/siswaOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { useRowSheet } from '../listScreenKit';
import { useActiveRoster } from './useActiveRoster';
import { openPengajarRoute } from './siswaScreenKit';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

const UNLINK_ICON = require('../../../assets/icons/unlink.png');

/** The table as shown and the very records its rows were built from, row for row. */
export interface ShownRoster {
  table: DataTable;
  records: Siswa[];
}

export function shownRosterOf(result: GetSiswaResult | null | undefined): ShownRoster | null {
  if (!result?.dataTableV2) return null;
  return {
    table: result.dataTableV2,
    records: (recordsOf(result.siswas) ?? []) as Siswa[],
  };
}

/** A sex code of the table ("L", "P") in the interface language; "-" for none recorded. */
function sexCodeLabel(code: string): string {
  return code === 'L' || code === 'P' ? fromApiWord('datadiri', code, 'unchanged') : code;
}

const NO_ROSTER: ShownRoster = { table: [], records: [] };

interface UnlinkButtonProps {
  row: number;
  siswaId: string;
  onPress: (row: number, siswaId: string) => void;
}

/** A linked pupil's unlink button; its props stay the same while other rows change. */
const UnlinkButton = memo(function UnlinkButton({ row, siswaId, onPress }: UnlinkButtonProps) {
  const press = useCallback(() => onPress(row, siswaId), [row, siswaId, onPress]);
  return (
    <Pressable
      testID={`siswa-unlink-${row}`}
      accessibilityRole="button"
      accessibilityLabel="Unlink"
      onPress={press}
      style={styles.unlink}
    >
      <Image source={UNLINK_ICON} style={styles.unlinkIcon} />
    </Pressable>
  );
});

/** The active class's students, with a row menu to edit or delete one and a button to unlink. */
export function SiswaScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const getEntry = useStoreSelector((state) => state.pengajar.siswa.getSiswa);
  const tambahLoading = useStoreSelector((state) => state.pengajar.siswa.tambahSiswa.isLoading);
  const hapusEntry = useStoreSelector((state) => state.pengajar.siswa.hapusSiswa);
  const unlinkEntry = useStoreSelector((state) => state.pengajar.siswa.pengajarUnlinkSiswa);
  // Only a deletion or release sent on this visit of the list opens its dialog.
  const deleted = useVisitAnswer((state) => state.pengajar.siswa.hapusSiswa);
  const unlinked = useVisitAnswer((state) => state.pengajar.siswa.pengajarUnlinkSiswa);

  const reload = useCallback(() => {
    if (!active) return;
    void dispatch(
      handleGetSiswa({
        instansipendidikan_id: active.instansipendidikan_id,
        kelas_id: active.kelas_id,
        tahunajaran_id: active.tahunajaran_id,
      }),
    );
  }, [dispatch, active]);

  // Runs on every focus, and again when another class is stored while focused.
  useFocusEffect(reload);

  // Only the active class's roster shows; another class's waits for its own answer.
  const roster = useActiveRoster();
  const shown = useMemo(() => shownRosterOf(roster) ?? NO_ROSTER, [roster]);

  // The record of the pressed row, taken from the list its row was built from.
  const { attach, open, pressed, hide, forget } = useRowSheet<Siswa>();
  const pressRow = useCallback(
    (index: number) => open(shown.records[index] ?? null),
    [open, shown],
  );

  const pressUnlink = useCallback(
    (index: number, siswaId: string) => {
      const record = shown.records[index];
      askYakin({
        title: t('siswa.putuskantautan'),
        message: `${t('siswa.apaandayakinmemutuskanpenautanakunatasnama')} ${textOf(record?.nama)}?`,
        onYakin: () => void dispatch(handlePengajarUnlinkSiswa({ siswa_id: siswaId })),
      });
    },
    [dispatch, shown, t],
  );

  const table = useMemo<DataTable>(
    () =>
      shown.table.map((column): TableColumn => {
        switch (column.headerName) {
          case 'Nama':
            return { ...column, headerName: t('common.namasiswa') };
          case 'JK': {
            const title = t('datadiri.jeniskelamin');
            return {
              ...column,
              headerName: title === 'Jenis Kelamin' ? 'JK' : title,
              flex: 1.3,
              body: column.body.map((cell) =>
                typeof cell === 'string' ? sexCodeLabel(cell) : cell,
              ),
            };
          }
          case 'Unlink':
            return {
              ...column,
              body: column.body.map((cell, index) =>
                typeof cell === 'string' && cell !== '' ? (
                  <UnlinkButton key={index} row={index} siswaId={cell} onPress={pressUnlink} />
                ) : null,
              ),
            };
          default:
            return column;
        }
      }),
    [shown, t, pressUnlink],
  );

  const edit = useCallback(() => {
    const record = pressed();
    hide();
    if (record) openPengajarRoute(navigation, 'EditSiswaManualScreen', record);
  }, [navigation, pressed, hide]);

  const remove = useCallback(() => {
    // The confirmation acts on the row pressed now, whatever happens before it is answered.
    const record = pressed();
    askYakin({
      title: t('siswa.hapussiswa'),
      message: t('siswa.hapussiswamessage'),
      onYakin: () => {
        if (!record) return;
        void dispatch(handleHapusSiswa({ siswas_id: [textOf(record.siswa_id)] }));
      },
    });
    hide();
  }, [dispatch, t, pressed, hide]);

  const closeDeleted = useCallback(() => {
    dispatch(hapusSiswaEntry.clearState());
    reload();
  }, [dispatch, reload]);
  const closeUnlinked = useCallback(() => {
    dispatch(pengajarUnlinkSiswaEntry.clearState());
    reload();
  }, [dispatch, reload]);

  return (
    <>
      <SmallHeaderNavigation title={t('home.siswa')}>
        <View style={styles.body} testID="pengajar-siswa-screen">
          <InfoKelasCard role="Pengajar" />
          <View style={styles.table}>
            <ReadOnlyTable dataTable={table} onPressBody={pressRow} />
          </View>
        </View>
      </SmallHeaderNavigation>
      <Fab show onPressMain={() => openPengajarRoute(navigation, 'TambahSiswaManualScreen')} />
      <EditDeleteSheet ref={attach} onEdit={edit} onDelete={remove} onClose={forget} />
      <LoadingIndicator
        show={getEntry.isLoading || tambahLoading || hapusEntry.isLoading || unlinkEntry.isLoading}
      />
      <SuccessDialog result={deleted} onClosed={closeDeleted} iconType="success-2" />
      <SuccessDialog result={unlinked} onClosed={closeUnlinked} iconType="success-2" />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  // The page's own side margins, those of the class card above.
  table: { flex: 1, marginTop: vScaled(10), marginHorizontal: SIDE_MARGIN },
  // The small icon is drawn in a finger-sized target, which reaches into its
  // row's padding rather than making the row taller.
  unlink: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: -TABLE_ROW_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unlinkIcon: { width: vScaled(24), height: vScaled(24), resizeMode: 'contain' },
});
