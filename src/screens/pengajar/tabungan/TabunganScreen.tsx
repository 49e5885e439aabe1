import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useNavigationHelper, useStoreSelector } from '../../../app/hooks';
import { scaled, vScaled } from '../../../app/scale';
import { CustomTabBar, type CustomTab } from '../../../components/CustomTabBar/CustomTabBar';
import { Fab } from '../../../components/Fab/Fab';
import { useBottomTabsHeight } from '../../../components/Fab/useBottomTabsHeight';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { exportFileName } from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { tabunganStateOf } from '../../../state/pengajar/tabungan/tabunganEntries';
import { openPengajarRoute } from '../siswa/siswaScreenKit';
import { Rekap } from './Rekap';
import { Transaksi } from './Transaksi';

/** The savings screen: the transactions tab and the balances tab. */
export function TabunganScreen() {
  const { t } = useTranslation();
  const navigation = useNavigationHelper();
  const layout = useWindowDimensions();
  const tabsHeight = useBottomTabsHeight();
  const active = useStoreSelector(activeClassOf);
  const transaksiExcel = useStoreSelector(
    (state) => tabunganStateOf(state).getTabungan.result?.dataExcel,
  );
  const rekapExcel = useStoreSelector(
    (state) => tabunganStateOf(state).getRekapTabungan.result?.dataExcel,
  );

  const [index, setIndex] = useState(0);
  // Titles are taken once, when the screen opens.
  const [routes] = useState<CustomTab[]>(() => [
    { key: 'tabTransaksi', title: t('tabungan.transaksi') },
    { key: 'tabRekap', title: t('tabungan.rekap') },
  ]);

  const renderScene = ({ route }: SceneRendererProps & { route: CustomTab }) =>
    route.key === 'tabTransaksi' ? (
      <Transaksi activeTabIndex={index} />
    ) : (
      <Rekap activeTabIndex={index} />
    );

  return (
    <>
      <SmallHeaderNavigation title={t('tabungan.tabungan')}>
        <View style={[styles.body, { paddingBottom: tabsHeight * 1.3 }]}>
          <InfoKelasCard role="Pengajar" />
          <TabView
            navigationState={{ index, routes }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            renderTabBar={(props) => (
              <CustomTabBar
                tabs={routes}
                selectedIndex={index}
                setSelectedIndex={setIndex}
                tabViewProps={props}
              />
            )}
            lazy
            lazyPreloadDistance={1}
            initialLayout={{ width: layout.width }}
            style={styles.tabs}
          />
        </View>
      </SmallHeaderNavigation>
      {index === 0 ? (
        <>
          <FabExportExcel
            customPosition={styles.besideFab}
            excel={{
              data: transaksiExcel ?? [],
              path: exportFileName('tabungan-kelas-', active?.nama_kelas),
              mode: 'aoa',
              alertTitle: 'Export table',
            }}
          />
          <Fab show onPressMain={() => openPengajarRoute(navigation, 'TambahTabunganScreen')} />
        </>
      ) : (
        <FabExportExcel
          excel={{
            data: rekapExcel ?? [],
            path: exportFileName('rekap-tabungan-kelas-', active?.nama_kelas),
            mode: 'aoa',
            alertTitle: 'Export table',
          }}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  tabs: { marginTop: vScaled(10) },
  // Left of the add button, which stands at the lower right.
  besideFab: { right: scaled(100) },
});
