import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { FONT_SIZE } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { vScaled } from '../../../app/scale';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { CustomTabBar, type CustomTab } from '../../../components/CustomTabBar/CustomTabBar';
import { FabModifier, type FabModifierAction } from '../../../components/FabModifier/FabModifier';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { TableV2 } from '../../../components/TableV2/TableV2';
import type { DataTable, TableColumn } from '../../../components/TableV2/types';
import { activeClassOf, type Id } from '../../../state/kelasAktif/kelasAktifOperations';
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
import { useRequestTab, type RequestTab } from '../penautan/useRequestTab';
import { useCloseOnce } from '../siswa/siswaScreenKit';
import { DetailIzin } from './DetailIzin';

const REJECT_ICON = require('../../../assets/icons/remove-light.png');
const APPROVE_ICON = require('../../../assets/icons/check-white.png');
const DELETE_ICON = require('../../../assets/icons/trash.png');

const TAB_MENUNGGU = 'tabMenunggu';
const TAB_DISETUJUI = 'tabDisetujui';

const initialLayout = { width: Dimensions.get('window').width };

/** The ids of the selected rows' own requests, in the order of the selection. */
function idsOf(tab: RequestTab<Izin>): Id[] {
  return tab.selectedRecords().flatMap((record): Id[] => {
    const id = record.izinsiswa_id;
    return typeof id === 'string' || typeof id === 'number' ? [id] : [];
  });
}

/** The students' leave requests of the active class: pending ones to decide, approved ones to delete. */
export function IzinScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const active = useStoreSelector(activeClassOf);
  const area = useStoreSelector(izinStateOf);
  const [index, setIndex] = useState(0);
  const [tabs] = useState<CustomTab[]>(() => [
    { key: TAB_MENUNGGU, title: t('izin.menunggu') },
    { key: TAB_DISETUJUI, title: t('izin.disetujui') },
  ]);

  const menunggu = useRequestTab<Izin>(area.getIzinMenunggu, 'izinsiswas');
  const disetujui = useRequestTab<Izin>(area.getIzinDisetujui, 'izinsiswas');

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

  // On focus, and again while focused whenever the tab or the active class changes.
  useFocusEffect(
    useCallback(() => {
      if (!classArg) return;
      void dispatch(
        index === 0 ? handleGetIzinMenunggu(classArg) : handleGetIzinDisetujui(classArg),
      );
    }, [dispatch, index, classArg]),
  );

  const konfirmasiLoading = area.konfirmasiIzin.isLoading;
  const decide = (konfirmasi: 'setujui' | 'tolak') => {
    if (konfirmasiLoading) return;
    void dispatch(handleKonfirmasiIzin({ izinsiswas_id: idsOf(menunggu), konfirmasi }));
  };

  const askDelete = () => {
    // The requests are taken now: the answer to the question acts on these.
    const izinsiswas_id = idsOf(disetujui);
    showAlert({
      title: t('izin.hapusizin'),
      message: t('izin.apakahandayakininginmengapusizin'),
      actions: [
        { text: t('common.batal'), style: 'cancel' },
        {
          text: t('common.yakin'),
          // Refused silently by the operation itself while a deletion runs.
          onPress: () => void dispatch(handleHapusIzin({ izinsiswas_id })),
        },
      ],
    });
  };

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

  const confirmed = area.konfirmasiIzin.result?.status === 'berhasil';
  const closeConfirmed = useCloseOnce(
    confirmed,
    useCallback(() => {
      dispatch(konfirmasiIzinEntry.clearState());
      if (classArg) void dispatch(handleGetIzinMenunggu(classArg));
    }, [dispatch, classArg]),
  );
  const deleted = area.hapusIzin.result?.status === 'berhasil';
  const closeDeleted = useCloseOnce(
    deleted,
    useCallback(() => {
      dispatch(hapusIzinEntry.clearState());
      if (classArg) void dispatch(handleGetIzinDisetujui(classArg));
    }, [dispatch, classArg]),
  );

  const renderScene = ({ route }: SceneRendererProps & { route: CustomTab }) => {
    if (route.key === TAB_MENUNGGU) return <Menunggu tab={menunggu} />;
    if (route.key === TAB_DISETUJUI) return <Disetujui tab={disetujui} />;
    return null;
  };

  const loading =
    area.getIzinMenunggu.isLoading ||
    area.getIzinDisetujui.isLoading ||
    area.konfirmasiIzin.isLoading ||
    area.hapusIzin.isLoading;

  return (
    <>
      <SmallHeaderNavigation title={t('izin.izin')}>
        <View style={styles.body} testID="izin-screen">
          <InfoKelasCard role="Pengajar" />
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
      <FabModifier show={fab.show} actions={fab.actions} />
      <LoadingIndicator show={loading} />
      <CustomAlert
        open={confirmed}
        close={closeConfirmed}
        iconType="success-1"
        title={textOf(area.konfirmasiIzin.result?.judul)}
        subtitle={textOf(area.konfirmasiIzin.result?.pesan)}
      />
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

interface IzinTableProps {
  tab: RequestTab<Izin>;
  testID: string;
  emptyComponent?: ReactElement;
}

/** A tab's table with translated headers; each row opens to its own request's details. */
const IzinTable = memo(function IzinTable({ tab, testID, emptyComponent }: IzinTableProps) {
  const { t } = useTranslation();
  const { copy, setTable, setSelected } = tab;

  const shown = useMemo<DataTable>(
    () =>
      copy.table.map((column): TableColumn => {
        if (column.headerName === 'Siswa') return { ...column, headerName: t('izin.siswa') };
        if (column.headerName === 'Tanggal') return { ...column, headerName: t('izin.tanggal') };
        return column;
      }),
    [copy, t],
  );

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
    <View style={styles.tab} testID={testID}>
      <TableV2
        dataTable={shown}
        setDataTable={setTable}
        onSelect={setSelected}
        revealedBody={details}
        emptyComponent={emptyComponent}
      />
    </View>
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
  return <IzinTable tab={tab} testID="izin-tab-disetujui" />;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  tabs: { flex: 1, marginTop: vScaled(10) },
  tab: { flex: 1 },
  empty: {
    fontSize: FONT_SIZE.$14,
    color: '#828282',
    textAlign: 'center',
    marginTop: vScaled(30),
  },
});
