import { askYakin } from '../../../app/http/showAlert';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { ClassTabsPage } from '../../../components/ClassTabsPage/ClassTabsPage';
import { Fab } from '../../../components/Fab/Fab';
import { FabModifier, type FabModifierAction } from '../../../components/FabModifier/FabModifier';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import { useTabs, type TabSceneProps } from '../../../components/TabPager/TabPager';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { classListKey } from '../../../state/siswa/areaHelpers';
import { textOf } from '../../../state/setting/listHelpers';
import { hapusIzinEntry, type IzinSiswa } from '../../../state/siswa/izin/izinEntries';
import {
  handleGetIzinDisetujui,
  handleGetIzinMenunggu,
  handleHapusIzin,
} from '../../../state/siswa/izin/izinOperations';
import { idsIn } from '../../shared/recordIds';
import { RequestTable } from '../../shared/RequestTable';
import { relabel } from '../../shared/shownTable';
import { useFollowClassCard } from '../../shared/useFollowClassCard';
import { useRequestTab, type RequestTab } from '../../shared/useRequestTab';
import {
  openMemberRoute,
  useMemberRole,
  useMemberState,
  useMemberVisitAnswer,
} from '../siswaFeatureKit';
import { DetailIzin } from './DetailIzin';

const DELETE_ICON = require('../../../assets/icons/trash.png');
const EDIT_ICON = require('../../../assets/icons/change.png');
const ADD_ICON = require('../../../assets/icons/add.png');

const TAB_MENUNGGU = 'tabMenunggu';
const TAB_DISETUJUI = 'tabDisetujui';

/** The student's leave requests: pending ones to add, change or delete, approved ones to read. */
export function IzinScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const role = useMemberRole();
  const active = useStoreSelector(activeClassOf);
  const area = useMemberState((branch) => branch.izin);
  const pager = useTabs(() => [
    { key: TAB_MENUNGGU, title: t('izin.menunggu') },
    { key: TAB_DISETUJUI, title: t('izin.disetujui') },
  ]);
  const { index } = pager;

  // Each tab holds only the requests of the class on the card: after a class
  // change (for a parent, another child) nothing of the previous class can be
  // ticked, changed or deleted until the new class's list has come.
  const shownClass = active ? classListKey(active) : null;
  const menunggu = useRequestTab<IzinSiswa>(area.getIzinMenunggu, 'izinsiswas', {
    askedFor: shownClass,
  });
  const disetujui = useRequestTab<IzinSiswa>(area.getIzinDisetujui, 'izinsiswas', {
    askedFor: shownClass,
  });

  // On focus, again while focused whenever the tab or the class changes, and
  // on the next focus when the class changed while covered. The operations
  // take the class from the store and refuse with their own alert without one.
  useFollowClassCard({
    entry: index === 0 ? area.getIzinMenunggu : area.getIzinDisetujui,
    askedFor: shownClass,
    ask: () => void dispatch(index === 0 ? handleGetIzinMenunggu() : handleGetIzinDisetujui()),
    everyFocus: true,
    askWith: index,
  });

  const askDelete = () => {
    // The requests are taken now: the answer to the question acts on these.
    // In row order, whatever order the rows were ticked in.
    const records = [...menunggu.selected]
      .sort((a, b) => a - b)
      .flatMap((row) => {
        const record = menunggu.copy.records[row];
        return record ? [record] : [];
      });
    const izinsiswas_id = idsIn(records, 'izinsiswa_id');
    askYakin({
      title: t('izin.hapusizin'),
      message: t('izin.hapusizinmessage'),
      onYakin: () => void dispatch(handleHapusIzin({ izinsiswas_id })),
    });
  };

  const openEdit = () => {
    const top = Math.min(...menunggu.selected);
    const record = menunggu.copy.records[top];
    if (record) openMemberRoute(navigation, role, 'EditIzinScreen', record);
  };

  const actions: FabModifierAction[] = [
    { label: t('common.hapus'), icon: DELETE_ICON, onPress: askDelete },
    { label: t('common.ubah'), icon: EDIT_ICON, onPress: openEdit },
  ];
  const onPending = index === 0;
  const anyTicked = menunggu.selected.length > 0;

  const closeDeleted = useCallback(() => {
    dispatch(hapusIzinEntry.clearState());
    if (active) void dispatch(handleGetIzinMenunggu());
  }, [dispatch, active]);

  const renderScene = ({ route }: TabSceneProps) => {
    if (route.key === TAB_MENUNGGU) return <Menunggu tab={menunggu} />;
    if (route.key === TAB_DISETUJUI) return <Disetujui tab={disetujui} />;
    return null;
  };

  const loading =
    area.getIzinMenunggu.isLoading || area.getIzinDisetujui.isLoading || area.hapusIzin.isLoading;

  return (
    <ClassTabsPage
      title={t('izin.izin')}
      role={role}
      testID="izin-siswa-screen"
      {...pager}
      renderScene={renderScene}
      lazyPreloadDistance={0}
      tabsStyle={styles.tabs}
    >
      <FabModifier show={onPending && anyTicked} actions={actions} />
      <Fab
        show={onPending && !anyTicked && active !== null}
        actions={[]}
        mainIcon={ADD_ICON}
        onPressMain={() => openMemberRoute(navigation, role, 'BuatIzinScreen')}
      />
      <LoadingIndicator show={loading} />
      <SuccessDialog
        result={useMemberVisitAnswer((branch) => branch.izin.hapusIzin)}
        onClosed={closeDeleted}
      />
    </ClassTabsPage>
  );
}

/** A tab's table with translated headers; each row opens to its own request's details. */
const IzinTable = memo(function IzinTable({
  tab,
  testID,
}: {
  tab: RequestTab<IzinSiswa>;
  testID: string;
}) {
  const { t } = useTranslation();
  const { copy } = tab;

  const shown = useMemo(
    () => relabel(relabel(copy.table, 'Tanggal', t('common.tanggal')), 'Alasan', t('izin.alasan')),
    [copy, t],
  );

  const details = useMemo(
    () =>
      copy.records.map((record, row) => (
        <DetailIzin
          key={row}
          data={{
            alasan: textOf(record.jenis_izin),
            pemohon: textOf(record.pemohon_user_nama),
            keterangan: textOf(record.keterangan),
            lampiran: textOf(record.lampiran),
          }}
        />
      )),
    [copy],
  );

  return <RequestTable tab={tab} dataTable={shown} testID={testID} revealedBody={details} />;
});

/** The pending requests, which the student may still change or withdraw. */
export function Menunggu({ tab }: { tab: RequestTab<IzinSiswa> }) {
  return <IzinTable tab={tab} testID="izin-tab-menunggu" />;
}

/** The approved requests, read-only. */
export function Disetujui({ tab }: { tab: RequestTab<IzinSiswa> }) {
  return <IzinTable tab={tab} testID="izin-tab-disetujui" />;
}

const styles = StyleSheet.create({
  tabs: { flex: 1, marginTop: vScaled(10) },
});
