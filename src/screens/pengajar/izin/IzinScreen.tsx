/*
 * Shows a class's leave requests in two tabs, loads the list of the tab in view and sends
 * decisions or deletions for the ticked rows. The ids of the active class serve twice: they are
 * the body of the load, and they decide which stored answer the tabs may show. Ticked rows bring
 * up the floating actions, which post the ids of the selected records. A successful answer opens a
 * dialog, and closing it clears that answer and loads the affected list again. Both tabs draw the
 * same table, whose rows open to the request's details.
 */
import { useFocusEffect } from '@react-navigation/native';
import { askYakin } from '../../../app/http/showAlert';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { ClassTabsPage } from '../../../components/ClassTabsPage/ClassTabsPage';
import { FabModifier, type FabModifierAction } from '../../../components/FabModifier/FabModifier';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import { useTabs, type TabSceneProps } from '../../../components/TabPager/TabPager';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  hapusIzinEntry,
  izinStateOf,
  konfirmasiIzinEntry,
  type Izin,
} from '../../../state/pengajar/izin/izinEntries';
import {
  handleGetIzinDisetujui,
  handleGetIzinMenunggu,
  handleHapusIzin,
  handleKonfirmasiIzin,
  type GetIzinArg,
} from '../../../state/pengajar/izin/izinOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { relabel } from '../absensi/absensiScreenKit';
import { idsIn } from '../../shared/recordIds';
import { RequestTable } from '../../shared/RequestTable';
import { useRequestTab, type RequestTab } from '../../shared/useRequestTab';
import { listAsked } from '../../../app/store/requestOperation';
import { DetailIzin } from './DetailIzin';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

const REJECT_ICON = require('../../../assets/icons/remove-light.png');
const APPROVE_ICON = require('../../../assets/icons/check-white.png');
const DELETE_ICON = require('../../../assets/icons/trash.png');

const TAB_MENUNGGU = 'tabMenunggu';
const TAB_DISETUJUI = 'tabDisetujui';

/** The ids of the selected rows' own requests, in the order of the selection. */
const idsOf = (tab: RequestTab<Izin>) => idsIn(tab.selectedRecords(), 'izinsiswa_id');

/** The students' leave requests of the active class: pending ones to decide, approved ones to delete. */
export function IzinScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const active = useStoreSelector(activeClassOf);
  const area = useStoreSelector(izinStateOf);
  // Only a decision or deletion sent on this visit of the list opens its dialog.
  const confirmed = useVisitAnswer((state) => izinStateOf(state).konfirmasiIzin);
  const deleted = useVisitAnswer((state) => izinStateOf(state).hapusIzin);
  // The order counts: the load and the floating actions both take index 0 as the pending tab.
  const pager = useTabs(() => [
    { key: TAB_MENUNGGU, title: t('izin.menunggu') },
    { key: TAB_DISETUJUI, title: t('izin.disetujui') },
  ]);
  const { index } = pager;

  // Memoized because the focus effect depends on it: a new object on each render would send the
  // load again each time. It is null without an active class, and then nothing is loaded.
  const classArg = useMemo<GetIzinArg | null>(
    () =>
      active
        ? {
            instansipendidikan_id: active.instansipendidikan_id,
            tahunajaran_id: active.tahunajaran_id,
            kelas_id: active.kelas_id,
          }
        : null,
    [active],
  );

  // Each tab holds only the requests of the class shown.
  const answering = { askedFor: listAsked(classArg) };
  // Both tabs' selections live here and not in the scenes, since the floating actions outside the
  // pager read them.
  const menunggu = useRequestTab<Izin>(area.getIzinMenunggu, 'izinsiswas', answering);
  const disetujui = useRequestTab<Izin>(area.getIzinDisetujui, 'izinsiswas', answering);

  // On focus, and again while focused whenever the tab or the active class changes.
  useFocusEffect(
    useCallback(() => {
      if (!classArg) return;
      // Only the list in view is loaded. The other one is asked for when its tab is opened.
      void dispatch(
        index === 0 ? handleGetIzinMenunggu(classArg) : handleGetIzinDisetujui(classArg),
      );
    }, [dispatch, index, classArg]),
  );

  const konfirmasiLoading = area.konfirmasiIzin.isLoading;
  // One decision for all ticked rows. While a confirmation is running, further presses are
  // dropped, so a batch is not sent twice.
  const decide = (konfirmasi: 'setujui' | 'tolak') => {
    if (konfirmasiLoading) return;
    // The ids are read at the press: with the rows of requests 5 and 6 ticked, izinsiswas_id is
    // [5, 6].
    void dispatch(handleKonfirmasiIzin({ izinsiswas_id: idsOf(menunggu), konfirmasi }));
  };

  const askDelete = () => {
    // The requests are taken now: the answer to the question acts on these.
    const izinsiswas_id = idsOf(disetujui);
    // Nothing is sent unless the question is answered with yes. After a refusal the selection is
    // untouched and the action stays available.
    askYakin({
      title: t('izin.hapusizin'),
      message: t('izin.apakahandayakininginmengapusizin'),
      // Refused silently by the operation itself while a deletion runs.
      onYakin: () => void dispatch(handleHapusIzin({ izinsiswas_id })),
    });
  };

  // Looks at the selection of the tab in view only, so rows ticked in the other tab do not bring
  // up the wrong actions.
  const fab: { show: boolean; actions: FabModifierAction[] } =
    index === 0
      ? {
          show: menunggu.selected.length > 0,
          actions: [
            { label: t('common.tolak'), icon: REJECT_ICON, onPress: () => decide('tolak') },
            { label: t('common.setujui'), icon: APPROVE_ICON, onPress: () => decide('setujui') },
          ],
        }
      : {
          show: disetujui.selected.length > 0,
          actions: [{ label: t('common.hapus'), icon: DELETE_ICON, onPress: askDelete }],
        };

  // Clears the stored answer before asking for the pending list, and that reload is what empties
  // the selection. The approved list needs no load here, although it may have grown, because
  // opening its tab asks for it again.
  const closeConfirmed = useCallback(() => {
    dispatch(konfirmasiIzinEntry.clearState());
    if (classArg) void dispatch(handleGetIzinMenunggu(classArg));
  }, [dispatch, classArg]);
  // The same steps for a deletion, with the approved list as the one to load again.
  const closeDeleted = useCallback(() => {
    dispatch(hapusIzinEntry.clearState());
    if (classArg) void dispatch(handleGetIzinDisetujui(classArg));
  }, [dispatch, classArg]);

  const renderScene = ({ route }: TabSceneProps) => {
    if (route.key === TAB_MENUNGGU) return <Menunggu tab={menunggu} />;
    if (route.key === TAB_DISETUJUI) return <Disetujui tab={disetujui} />;
    // A scene is picked by route key, so a new tab needs its own branch here or it stays blank.
    return null;
  };

  // One indicator covers both loads and both actions, whichever tab is in view.
  const loading =
    area.getIzinMenunggu.isLoading ||
    area.getIzinDisetujui.isLoading ||
    area.konfirmasiIzin.isLoading ||
    area.hapusIzin.isLoading;

  return (
    <ClassTabsPage
      title={t('izin.izin')}
      role="Pengajar"
      testID="izin-screen"
      {...pager}
      renderScene={renderScene}
      lazyPreloadDistance={0}
      tabsStyle={styles.tabs}
    >
      <FabModifier show={fab.show} actions={fab.actions} />
      <LoadingIndicator show={loading} />
      <SuccessDialog result={confirmed} onClosed={closeConfirmed} />
      <SuccessDialog result={deleted} onClosed={closeDeleted} />
    </ClassTabsPage>
  );
}

interface IzinTableProps {
  tab: RequestTab<Izin>;
  testID: string;
  /**
   * Shown in place of an empty list. Only the pending tab passes one.
   */
  emptyComponent?: ReactElement;
}

/** A tab's table with translated headers; each row opens to its own request's details. */
const IzinTable = memo(function IzinTable({ tab, testID, emptyComponent }: IzinTableProps) {
  const { t } = useTranslation();
  // Holds the table and the records it was made from. Headers and details are both derived from
  // this one copy, so they cannot come from different answers.
  const { copy } = tab;

  // The inner call renames 'Siswa' and its result is passed on for 'Tanggal'. Having t among the
  // dependencies renews the headers when the language changes.
  const shown = useMemo(
    () => relabel(relabel(copy.table, 'Siswa', t('izin.siswa')), 'Tanggal', t('izin.tanggal')),
    [copy, t],
  );

  // One body per record, in record order, so that body n belongs to table row n. Position is the
  // only link, because two requests can show the same student and dates.
  const details = useMemo(
    () =>
      copy.records.map((record, row) => (
        <DetailIzin
          key={row}
          alasan={textOf(record.jenis_izin)}
          pemohon={textOf(record.pemohon_user_nama)}
          keterangan={textOf(record.keterangan)}
          lampiran={textOf(record.lampiran)}
        />
      )),
    [copy],
  );

  return (
    <RequestTable
      tab={tab}
      dataTable={shown}
      testID={testID}
      revealedBody={details}
      emptyComponent={emptyComponent}
    />
  );
});

/** The pending requests, approved or rejected in batches. */
export function Menunggu({ tab }: { tab: RequestTab<Izin> }) {
  const { t } = useTranslation();
  return (
    <IzinTable
      tab={tab}
      testID="izin-tab-menunggu"
      emptyComponent={<Text style={styles.empty}>{t('izin.belumadaizinsiswauntuk')}</Text>}
    />
  );
}

/** The approved requests, deleted in batches. */
export function Disetujui({ tab }: { tab: RequestTab<Izin> }) {
  // An approved list without rows gets no message from this tab.
  return <IzinTable tab={tab} testID="izin-tab-disetujui" />;
}

const styles = StyleSheet.create({
  tabs: { flex: 1, marginTop: vScaled(10) },
  empty: {
    fontSize: FONT_SIZE.$14,
    color: '#828282',
    textAlign: 'center',
    marginTop: vScaled(30),
  },
});
