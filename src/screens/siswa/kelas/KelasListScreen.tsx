import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TABLE_SIDE_MARGIN } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { subscribeClassTopic } from '../../../app/notifications/topics';
import type { RequestEntry } from '../../../app/store/requestOperation';
import { ActionSheet, type ActionSheetRef } from '../../../components/ActionSheet/ActionSheet';
import { FabV2 } from '../../../components/FabV2/FabV2';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import { TabPager, useTabs, type TabSceneProps } from '../../../components/TabPager/TabPager';
import { TableV2 } from '../../../components/TableV2/TableV2';
import type { DataTable, StateSetter, TableColumn } from '../../../components/TableV2/types';
import { useKelasAktif } from '../../../state/kelasAktif/useKelasAktif';
import type { KelasSaya } from '../../../state/siswa/kelas/kelasEntries';
import {
  handleGetKelas,
  handleGetKelasMenungguDisetujui,
} from '../../../state/siswa/kelas/kelasOperations';
import type { SiswaCopy } from '../../../state/siswa/roleCopy';
import { textOf } from '../../../state/setting/listHelpers';
import { useRequestTab } from '../../shared/useRequestTab';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

export type KelasTabKind = 'linked' | 'pending';

/** The four names a "Kelas" cell joins: class, school year, school, teacher. */
export interface KelasCellParts {
  kelas: string;
  tahunAjaran: string;
  sekolah: string;
  pengajar: string;
}

export function kelasCellParts(cell: string): KelasCellParts {
  const [kelas = '', tahunAjaran = '', sekolah = '', pengajar = ''] = cell.split('[]');
  return { kelas, tahunAjaran, sekolah, pengajar };
}

type UnlinkEntry = RequestEntry<{ judul: string | null; pesan: string | null; status: unknown }>;

/** What tells the student's class list from the parent's. */
export interface KelasListRole {
  copy: SiswaCopy;
  headerTitle: string;
  firstTabTitle: string;
  /** The header text of the second column, by its identity in the table. */
  secondColumn: { headerName: string; title: string };
  drawCell: (parts: KelasCellParts, kind: KelasTabKind) => ReactElement;
  /** The release (linked tab) and withdrawal (pending tab) of one record. */
  unlinkKeys: Record<
    KelasTabKind,
    'unlinkSiswa' | 'unlinkSiswaMenunggu' | 'orangTuaUnlink' | 'orangTuaUnlinkMenunggu'
  >;
  unlink: Record<KelasTabKind, (record: KelasSaya | undefined) => unknown>;
  clearUnlink: Record<KelasTabKind, () => unknown>;
  /** The dialog's subtitle when the answer brings no message. */
  emptyPesan: string;
  openJoin: (navigation: ReturnType<typeof useNavigationHelper>) => void;
  testID: string;
}

const TAB_KEYS: Record<KelasTabKind, string> = {
  linked: 'tabKelasSaya',
  pending: 'tabMenungguDisetujui',
};

/** The id a row's action sends: the record's own, else the empty text. */
export function idOrEmpty(record: KelasSaya | undefined, key: string): string | number {
  const id = record?.[key];
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/**
 * The class list of a student or a parent: linked classes and pending link
 * requests in two tabs, a row's sheet releasing or withdrawing at once, the
 * push topic of each listed class subscribed, and the way to joining.
 */
export function KelasListScreen({ role }: { role: KelasListRole }) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const kelas = useStoreSelector((state) => state[role.copy].kelas);
  const linkedEntry = kelas.getKelas;
  const pendingEntry = kelas.getKelasMenungguDisetujui;
  const gabungEntry = kelas.gabungKelas;
  const unlinkEntries: Record<KelasTabKind, UnlinkEntry> = {
    linked: kelas[role.unlinkKeys.linked],
    pending: kelas[role.unlinkKeys.pending],
  };

  useKelasAktif();

  const pager = useTabs(() => [
    { key: TAB_KEYS.linked, title: role.firstTabTitle },
    { key: TAB_KEYS.pending, title: t('penautan.menunggu') },
  ]);
  const { index, onIndexChange: setIndex } = pager;

  const linked = useRequestTab<KelasSaya>(linkedEntry, 'kelass');
  const pending = useRequestTab<KelasSaya>(pendingEntry, 'kelass');

  // Only the shown tab loads: on focus, and on every tab change while focused.
  useFocusEffect(
    useCallback(() => {
      void dispatch(index === 0 ? handleGetKelas() : handleGetKelasMenungguDisetujui());
    }, [dispatch, index]),
  );

  // Every listed class's topic, again on each change; never unsubscribed here.
  useEffect(() => {
    const linkedList = linkedEntry.result?.kelass;
    const pendingList = pendingEntry.result?.kelass;
    const list = Array.isArray(linkedList)
      ? linkedList
      : Array.isArray(pendingList)
        ? pendingList
        : null;
    for (const record of list ?? []) {
      const id = (record as KelasSaya | null)?.kelas_id;
      if (typeof id === 'string' || typeof id === 'number') subscribeClassTopic(id);
    }
  }, [linkedEntry, pendingEntry]);

  // A request just filed shows on the pending tab.
  const [seenGabung, setSeenGabung] = useState<typeof gabungEntry | null>(null);
  if (seenGabung !== gabungEntry) {
    setSeenGabung(gabungEntry);
    if (gabungEntry.result?.status === 'berhasil') setIndex(1);
  }

  const prepare = useCallback(
    (table: DataTable, kind: KelasTabKind): DataTable =>
      table.map((column): TableColumn => {
        if (column.headerName === 'Kelas') {
          return {
            ...column,
            headerName: t('common.kelas'),
            body: column.body.map((cell, row) =>
              typeof cell === 'string' ? (
                <View key={row}>{role.drawCell(kelasCellParts(cell), kind)}</View>
              ) : (
                cell
              ),
            ),
          };
        }
        if (column.headerName === role.secondColumn.headerName) {
          return { ...column, headerName: role.secondColumn.title };
        }
        return column;
      }),
    [role, t],
  );

  const linkedShown = useMemo(() => prepare(linked.copy.table, 'linked'), [prepare, linked.copy]);
  const pendingShown = useMemo(
    () => prepare(pending.copy.table, 'pending'),
    [prepare, pending.copy],
  );

  const release = useCallback(
    (kind: KelasTabKind, record: KelasSaya | undefined) => {
      void dispatch(role.unlink[kind](record) as never);
    },
    [dispatch, role],
  );

  const renderScene = ({ route }: TabSceneProps) => {
    if (route.key === TAB_KEYS.linked) {
      return (
        <KelasTab
          kind="linked"
          dataTable={linkedShown}
          setDataTable={linked.setTable}
          onSelect={noSelection}
          records={linked.copy.records}
          onRelease={release}
        />
      );
    }
    return (
      <KelasTab
        kind="pending"
        dataTable={pendingShown}
        setDataTable={pending.setTable}
        onSelect={noSelection}
        records={pending.copy.records}
        onRelease={release}
      />
    );
  };

  const loading =
    linkedEntry.isLoading ||
    pendingEntry.isLoading ||
    unlinkEntries.linked.isLoading ||
    unlinkEntries.pending.isLoading;

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID={role.testID}>
      <SmallHeaderNavigation title={role.headerTitle}>
        <View style={styles.body}>
          <TabPager {...pager} renderScene={renderScene} />
        </View>
      </SmallHeaderNavigation>
      <FabV2 title={t('penautan.gabungkelas')} onPress={() => role.openJoin(navigation)} />
      <LoadingIndicator show={loading} />
      {(['linked', 'pending'] as const).map((kind) => (
        <UnlinkedDialog
          key={kind}
          copy={role.copy}
          entryKey={role.unlinkKeys[kind]}
          emptyPesan={role.emptyPesan}
          onClosed={() => {
            dispatch(role.clearUnlink[kind]() as never);
            void dispatch(kind === 'linked' ? handleGetKelas() : handleGetKelasMenungguDisetujui());
          }}
        />
      ))}
    </SafeAreaView>
  );
}

const noSelection: StateSetter<number[]> = () => undefined;

interface UnlinkedDialogProps {
  copy: SiswaCopy;
  entryKey: KelasListRole['unlinkKeys'][KelasTabKind];
  emptyPesan: string;
  onClosed: () => void;
}

/** The dialog of a release or withdrawal sent on this visit of the list. */
function UnlinkedDialog({ copy, entryKey, emptyPesan, onClosed }: UnlinkedDialogProps) {
  const result = useVisitAnswer((state) => state[copy].kelas[entryKey]);
  // The host hands a new function each time it draws; the dialog's timer keeps running.
  const latest = useRef(onClosed);
  useEffect(() => {
    latest.current = onClosed;
  }, [onClosed]);
  const close = useCallback(() => latest.current(), []);
  return (
    <SuccessDialog
      result={result}
      onClosed={close}
      iconType="success-2"
      subtitle={textOf(result?.pesan) || emptyPesan}
    />
  );
}

export interface KelasTabProps {
  kind: KelasTabKind;
  dataTable: DataTable;
  setDataTable: StateSetter<DataTable>;
  onSelect: StateSetter<number[]>;
  /** The records the rows were built from, row for row. */
  records: KelasSaya[];
  onRelease: (kind: KelasTabKind, record: KelasSaya | undefined) => void;
}

/**
 * One tab's table. A tapped row's record is captured when the row is tapped,
 * so the sheet's option acts on that record whatever the list does meanwhile.
 */
const KelasTab = memo(function KelasTab({
  kind,
  dataTable,
  setDataTable,
  onSelect,
  records,
  onRelease,
}: KelasTabProps) {
  const { t } = useTranslation();
  const sheet = useRef<ActionSheetRef>(null);
  const chosen = useRef<{ record: KelasSaya | undefined } | null>(null);

  const pressRow = useCallback(
    (row: number) => {
      chosen.current = { record: records[row] };
      sheet.current?.show();
    },
    [records],
  );

  const choose = useCallback(() => {
    const picked = chosen.current;
    if (picked) onRelease(kind, picked.record);
    sheet.current?.hide();
    chosen.current = null;
  }, [kind, onRelease]);

  return (
    <View style={styles.tab} testID={`kelas-tab-${kind}`}>
      <TableV2
        dataTable={dataTable}
        setDataTable={setDataTable}
        onSelect={onSelect}
        onPressBody={pressRow}
        tableStyle={TABLE_SIDE_MARGIN}
      />
      <ActionSheet
        ref={sheet}
        onClose={() => {
          chosen.current = null;
        }}
        options={[{ title: t('penautan.lepaskanpenautan'), onPress: choose }]}
      />
    </View>
  );
});

/** The linked-classes tab and the pending-requests tab: one table with its row sheet each. */
export const TabKelasSaya = KelasTab;
export const TabMenungguDisetujui = KelasTab;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0078BA' },
  body: { flex: 1, paddingTop: '4%' },
  tab: { flex: 1 },
});
