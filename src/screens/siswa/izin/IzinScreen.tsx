import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { vScaled } from '../../../app/scale';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { CustomTabBar, type CustomTab } from '../../../components/CustomTabBar/CustomTabBar';
import { Fab } from '../../../components/Fab/Fab';
import { FabModifier, type FabModifierAction } from '../../../components/FabModifier/FabModifier';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { TableV2 } from '../../../components/TableV2/TableV2';
import type { DataTable, TableColumn } from '../../../components/TableV2/types';
import { activeClassOf, type Id } from '../../../state/kelasAktif/kelasAktifOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { hapusIzinEntry, type IzinSiswa } from '../../../state/siswa/izin/izinEntries';
import {
  handleGetIzinDisetujui,
  handleGetIzinMenunggu,
  handleHapusIzin,
} from '../../../state/siswa/izin/izinOperations';
import { useRequestTab, type RequestTab } from '../../pengajar/penautan/useRequestTab';
import { useCloseOnce } from '../../pengajar/siswa/siswaScreenKit';
import { openMemberRoute, useMemberRole, useMemberState } from '../siswaFeatureKit';
import { DetailIzin } from './DetailIzin';

const DELETE_ICON = require('../../../assets/icons/trash.png');
const EDIT_ICON = require('../../../assets/icons/change.png');
const ADD_ICON = require('../../../assets/icons/add.png');

const TAB_MENUNGGU = 'tabMenunggu';
const TAB_DISETUJUI = 'tabDisetujui';

const initialLayout = { width: Dimensions.get('window').width };

const idOf = (record: IzinSiswa): Id[] => {
  const id = record.izinsiswa_id;
  return typeof id === 'string' || typeof id === 'number' ? [id] : [];
};

/** The student's leave requests: pending ones to add, change or delete, approved ones to read. */
export function IzinScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const role = useMemberRole();
  const active = useStoreSelector(activeClassOf);
  const area = useMemberState((branch) => branch.izin);
  const [index, setIndex] = useState(0);
  const [tabs] = useState<CustomTab[]>(() => [
    { key: TAB_MENUNGGU, title: t('izin.menunggu') },
    { key: TAB_DISETUJUI, title: t('izin.disetujui') },
  ]);

  const menunggu = useRequestTab<IzinSiswa>(area.getIzinMenunggu, 'izinsiswas');
  const disetujui = useRequestTab<IzinSiswa>(area.getIzinDisetujui, 'izinsiswas');

  // On focus, and again while focused whenever the tab changes; the operations
  // take the class from the store and refuse with their own alert without one.
  useFocusEffect(
    useCallback(() => {
      void dispatch(index === 0 ? handleGetIzinMenunggu() : handleGetIzinDisetujui());
    }, [dispatch, index]),
  );

  const askDelete = () => {
    // The requests are taken now: the answer to the question acts on these.
    const izinsiswas_id = [...menunggu.selected]
      .sort((a, b) => a - b)
      .flatMap((row) => {
        const record = menunggu.copy.records[row];
        return record ? idOf(record) : [];
      });
    showAlert({
      title: t('izin.hapusizin'),
      message: t('izin.hapusizinmessage'),
      actions: [
        { text: t('common.batal'), style: 'cancel' },
        {
          text: t('common.yakin'),
          onPress: () => void dispatch(handleHapusIzin({ izinsiswas_id })),
        },
      ],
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

  const deleted = area.hapusIzin.result?.status === 'berhasil';
  const closeDeleted = useCloseOnce(
    deleted,
    useCallback(() => {
      dispatch(hapusIzinEntry.clearState());
      if (active) void dispatch(handleGetIzinMenunggu());
    }, [dispatch, active]),
  );

  const renderScene = ({ route }: SceneRendererProps & { route: CustomTab }) => {
    if (route.key === TAB_MENUNGGU) return <Menunggu tab={menunggu} />;
    if (route.key === TAB_DISETUJUI) return <Disetujui tab={disetujui} />;
    return null;
  };

  const loading =
    area.getIzinMenunggu.isLoading || area.getIzinDisetujui.isLoading || area.hapusIzin.isLoading;

  return (
    <>
      <SmallHeaderNavigation title={t('izin.izin')}>
        <View style={styles.body} testID="izin-siswa-screen">
          <InfoKelasCard role={role} />
          <TabView
            navigationState={{ index, routes: tabs }}
            renderScene={renderScene}
            onIndexChange={setIndex}
            renderTabBar={(props) => (
              <CustomTabBar
                tabs={tabs}
                setSelectedIndex={setIndex}
                selectedIndex={index}
                tabViewProps={props}
              />
            )}
            lazy
            lazyPreloadDistance={0}
            initialLayout={initialLayout}
            style={styles.tabs}
          />
        </View>
      </SmallHeaderNavigation>
      <FabModifier show={onPending && anyTicked} actions={actions} />
      <Fab
        show={onPending && !anyTicked && active !== null}
        actions={[]}
        mainIcon={ADD_ICON}
        onPressMain={() => openMemberRoute(navigation, role, 'BuatIzinScreen')}
      />
      <LoadingIndicator show={loading} />
      <CustomAlert
        open={deleted}
        close={closeDeleted}
        iconType="success-1"
        title={textOf(area.hapusIzin.result?.judul)}
        subtitle={textOf(area.hapusIzin.result?.pesan)}
      />
    </>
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
  const { copy, setTable, setSelected } = tab;

  const shown = useMemo<DataTable>(
    () =>
      copy.table.map((column): TableColumn => {
        if (column.headerName === 'Tanggal') return { ...column, headerName: t('common.tanggal') };
        if (column.headerName === 'Alasan') return { ...column, headerName: t('izin.alasan') };
        return column;
      }),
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

  return (
    <View style={styles.tab} testID={testID}>
      <TableV2
        dataTable={shown}
        setDataTable={setTable}
        onSelect={setSelected}
        revealedBody={details}
      />
    </View>
  );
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
  body: { flex: 1, paddingTop: vScaled(10) },
  tabs: { flex: 1, marginTop: vScaled(10) },
  tab: { flex: 1 },
});
