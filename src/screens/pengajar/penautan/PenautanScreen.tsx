/*
 * Lists link requests in tabs and lets the teacher approve or reject the selected ones. The active
 * class and the shown tab decide which list is fetched, and each store entry passes through
 * `useRequestTab`, which holds the rows and their selection. A confirmation reads the ids of the
 * shown tab's selection and dispatches that kind's operation. Its answer opens a dialog, and
 * closing the dialog clears the answer and fetches the list of the tab shown at that moment. The
 * per-kind tables and operations are all keyed by `PenautanKind`, so a new kind has to be added to
 * each of them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { ClassTabsPage } from '../../../components/ClassTabsPage/ClassTabsPage';
import { FabModifier } from '../../../components/FabModifier/FabModifier';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import { useTabs, type TabSceneProps } from '../../../components/TabPager/TabPager';
import type { DataTable, TableColumn } from '../../../components/TableV2/types';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  CELL_SEPARATOR,
  penautanStateOf,
  type Penautan,
  type PenautanKind,
  type PenautanState,
} from '../../../state/pengajar/penautan/penautanEntries';
import {
  PENAUTAN_KINDS,
  type Konfirmasi,
} from '../../../state/pengajar/penautan/penautanOperations';
import { idsIn } from '../../shared/recordIds';
import { RequestTable } from '../../shared/RequestTable';
import { useRequestTab, type RequestTab } from '../../shared/useRequestTab';
import { listAsked } from '../../../app/store/requestOperation';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

const REJECT_ICON = require('../../../assets/icons/remove-light.png');
const APPROVE_ICON = require('../../../assets/icons/check-white.png');

/** The tabs in the order shown; index 2 (school heads) is ready but not offered. */
const TAB_KINDS: readonly PenautanKind[] = ['siswa', 'orangTua', 'kepalaInstansi'];
/**
 * Serves in both directions: it names the pager's routes, and `renderScene` searches it to get
 * from a route key back to the kind.
 */
const TAB_KEYS: Record<PenautanKind, string> = {
  siswa: 'tabSiswa',
  orangTua: 'tabOrangTua',
  kepalaInstansi: 'tabKepalaInstansi',
};

const KINDS: readonly PenautanKind[] = ['siswa', 'orangTua', 'kepalaInstansi'];

/**
 * Each kind's list sits under a differently named member, so the entry can't be reached by
 * indexing with the kind alone.
 */
function listEntryOf(area: PenautanState, kind: PenautanKind) {
  const lists = area.getPenautan;
  if (kind === 'siswa') return lists.siswa.getPenautanSiswa;
  if (kind === 'orangTua') return lists.orangTua.getPenautanOrangTua;
  return lists.kepalaInstansi.getPenautanKepalaInstansi;
}

/** The requests of students and parents to be linked to the active class. */
export function PenautanScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const active = useStoreSelector(activeClassOf);
  const area = useStoreSelector(penautanStateOf);
  // The positions here must match `TAB_KINDS`: index 1 shows the parents tab and also selects
  // 'orangTua' for fetching and confirming.
  const pager = useTabs(() => [
    { key: TAB_KEYS.siswa, title: t('home.siswa') },
    { key: TAB_KEYS.orangTua, title: t('home.orang tua') },
  ]);
  const { index } = pager;

  // Kept stable between draws because `fetchShown` depends on it. A new object on each draw would
  // rerun the focus effect, whose fetch changes the store and draws again, in an endless loop.
  const arg = useMemo(
    () =>
      active
        ? {
            instansipendidikan_id: active.instansipendidikan_id,
            tahunajaran_id: active.tahunajaran_id,
            kelas_id: active.kelas_id,
          }
        : undefined,
    [active],
  );
  // Each tab holds only the requests of the class shown.
  const answering = { askedFor: listAsked(arg) };
  // Hooks must run in the same order on every draw, so all three kinds are called outright,
  // including the one without a tab, rather than only the shown one.
  const tabState: Record<PenautanKind, RequestTab<Penautan>> = {
    siswa: useRequestTab<Penautan>(listEntryOf(area, 'siswa'), 'penautans', answering),
    orangTua: useRequestTab<Penautan>(listEntryOf(area, 'orangTua'), 'penautans', answering),
    kepalaInstansi: useRequestTab<Penautan>(
      listEntryOf(area, 'kepalaInstansi'),
      'penautans',
      answering,
    ),
  };

  // Also runs without an active class; the list operation then receives undefined as its argument.
  const fetchShown = useCallback(() => {
    const kind = TAB_KINDS[index];
    if (!kind) return;
    void dispatch(PENAUTAN_KINDS[kind].getList(arg));
  }, [dispatch, index, arg]);

  // On focus, and again while focused whenever the tab or the stored class record changes.
  useFocusEffect(fetchShown);

  // The fallback keeps the kind defined for an index outside the table, so the lookups below need
  // no check.
  const shownKind = TAB_KINDS[index] ?? 'siswa';
  const shownTab = tabState[shownKind];
  const shownLoading = listEntryOf(area, shownKind).isLoading;

  // Does nothing while the shown list is loading, so ids aren't taken from records that are about
  // to be replaced.
  const confirm = (konfirmasi: Konfirmasi) => {
    if (shownLoading) return;
    const { idKey, konfirmasi: send } = PENAUTAN_KINDS[shownKind];
    // `idKey` names the member that holds this kind's id. For students, selected records with
    // `penautansiswa_id` 11 and 12 are sent as [11, 12].
    void dispatch(send(idsIn(shownTab.selectedRecords(), idKey), konfirmasi));
  };

  // A route key that belongs to no kind draws nothing.
  const renderScene = ({ route }: TabSceneProps) => {
    const kind = KINDS.find((k) => TAB_KEYS[k] === route.key);
    return kind ? <PenautanTab kind={kind} tab={tabState[kind]} /> : null;
  };

  // Looks at every kind, not just the shown one, so the overlay stays when the user changes tabs
  // while a confirmation is under way.
  const loading = KINDS.some(
    (kind) => listEntryOf(area, kind).isLoading || area.konfirmasiPenautan[kind].isLoading,
  );

  // There is one dialog per kind, outside the tab scenes, so an answer still appears when another
  // tab is shown by then. All of them reload through `fetchShown`, which follows the shown tab and
  // not the dialog's kind.
  return (
    <ClassTabsPage
      title={t('home.penautan')}
      role="Pengajar"
      testID="penautan-screen"
      {...pager}
      renderScene={renderScene}
      tabsStyle={styles.tabs}
    >
      <FabModifier
        show={shownTab.selected.length > 0}
        actions={[
          { label: t('common.tolak'), icon: REJECT_ICON, onPress: () => confirm('tolak') },
          { label: t('common.setujui'), icon: APPROVE_ICON, onPress: () => confirm('setujui') },
        ]}
      />
      <LoadingIndicator show={loading} />
      {KINDS.map((kind) => (
        <ConfirmedDialog key={kind} kind={kind} onClosed={fetchShown} />
      ))}
    </ClassTabsPage>
  );
}

interface ConfirmedDialogProps {
  kind: PenautanKind;
  onClosed: () => void;
}

/**
 * The success dialog of one kind's confirmation, for a confirmation sent on
 * this visit of the screen; closing it clears the entry and reloads.
 */
function ConfirmedDialog({ kind, onClosed }: ConfirmedDialogProps) {
  const dispatch = useStoreDispatch();
  // The selector reads only this kind's entry, so an answer for students doesn't open the parents'
  // dialog.
  const result = useVisitAnswer((state) => penautanStateOf(state).konfirmasiPenautan[kind]);
  // Clears before reloading: an answer left in the entry would keep `result` set.
  const close = useCallback(() => {
    dispatch(PENAUTAN_KINDS[kind].konfirmasiEntry.clearState());
    onClosed();
  }, [dispatch, kind, onClosed]);
  return <SuccessDialog result={result} onClosed={close} iconType="success-4" />;
}

interface PenautanTabProps {
  kind: PenautanKind;
  tab: RequestTab<Penautan>;
}

/** One kind's table: translated headers, joined cells drawn as lines, a selection column. */
const PenautanTab = memo(function PenautanTab({ kind, tab }: PenautanTabProps) {
  const { t } = useTranslation();
  // `copy.table` is the source for drawing only; the ids sent come from the tab's selected
  // records, so changing cells here doesn't affect a confirmation.
  const { copy } = tab;

  const shown = useMemo<DataTable>(
    () =>
      copy.table.map((column): TableColumn => {
        // Columns are recognised by their stored header texts, not by translated ones. If a header
        // changes where the table is built, its column falls to the default case and shows the raw
        // joined text.
        switch (column.headerName) {
          case 'Nama Siswa':
            return { ...column, headerName: t('penautan.namasiswa') };
          case 'Pemohon':
            return {
              ...column,
              headerName: t('penautan.pemohon'),
              body: column.body.map((cell, row) => {
                // Only text can be split; a cell of another type is passed on as it is.
                if (typeof cell !== 'string') return cell;
                const [nama = '', email = ''] = cell.split(CELL_SEPARATOR);
                return (
                  <View key={row}>
                    <Text style={styles.cell} numberOfLines={1}>
                      {nama}
                    </Text>
                    <Text style={[styles.cell, styles.italic]} numberOfLines={1}>
                      {email}
                    </Text>
                  </View>
                );
              }),
            };
          case 'Kelas':
            return {
              ...column,
              headerName: t('common.kelas'),
              body: column.body.map((cell, row) => {
                if (typeof cell !== 'string') return cell;
                // Order matters: class, school year, then school, as joined in the stored cell.
                const [kelas = '', tahun = '', sekolah = ''] = cell.split(CELL_SEPARATOR);
                return (
                  <View key={row}>
                    <Text style={styles.cell}>{kelas}</Text>
                    <Text style={styles.cell}>
                      {`${t('common.tahunajaran')} : `}
                      <Text style={styles.italic}>{tahun}</Text>
                    </Text>
                    <Text style={[styles.cell, styles.italic]}>{sekolah}</Text>
                  </View>
                );
              }),
            };
          // Other columns keep both their header and their cells.
          default:
            return column;
        }
      }),
    [copy, t],
  );

  return (
    <RequestTable
      tab={tab}
      dataTable={shown}
      testID={`penautan-tab-${kind}`}
      pressTogglesSelection
    />
  );
});

const styles = StyleSheet.create({
  tabs: { flex: 1, marginTop: vScaled(10) },
  cell: { fontSize: FONT_SIZE.$14, color: '#333333' },
  italic: { fontStyle: 'italic' },
});
