import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useNavigationHelper, useStoreSelector } from '../../../app/hooks';
import { scaled, vScaled } from '../../../app/scale';
import { CustomTabBar, type CustomTab } from '../../../components/CustomTabBar/CustomTabBar';
import { Fab } from '../../../components/Fab/Fab';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { exportFileName } from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { poinStateOf } from '../../../state/pengajar/poin/poinEntries';
import { openPengajarRoute } from '../siswa/siswaScreenKit';
import { DaftarPoin } from './DaftarPoin';
import { Kategori } from './Kategori';
import { RekapPoin } from './RekapPoin';

/** The behaviour points of the active class: entries, categories and the class recap. */
export function PoinScreen() {
  const { t } = useTranslation();
  const navigation = useNavigationHelper();
  const layout = useWindowDimensions();
  const active = useStoreSelector(activeClassOf);
  const listExcel = useStoreSelector((state) => poinStateOf(state).getPoin.result?.dataExcel);
  const rekapExcel = useStoreSelector((state) => poinStateOf(state).getRekapPoin.result?.dataExcel);

  const [index, setIndex] = useState(0);
  // Titles are taken once, when the screen opens.
  const [routes] = useState<CustomTab[]>(() => [
    { key: 'tabDaftarPoin', title: t('poin.daftarpoin') },
    { key: 'tabKategori', title: t('common.kategori') },
    { key: 'tabRekapPoin', title: t('poin.rekappoin') },
  ]);

  const renderScene = ({ route }: SceneRendererProps & { route: CustomTab }) => {
    switch (route.key) {
      case 'tabDaftarPoin':
        return <DaftarPoin activeTabIndex={index} />;
      case 'tabKategori':
        return <Kategori activeTabIndex={index} />;
      default:
        return <RekapPoin activeTabIndex={index} />;
    }
  };

  return (
    <>
      <SmallHeaderNavigation title={t('poin.poin')}>
        <View style={styles.body}>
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
      {index === 0 && (
        <>
          <FabExportExcel
            customPosition={styles.exportBesideAdd}
            excel={{
              data: listExcel ?? [],
              path: exportFileName('poin-kelas-', active?.nama_kelas),
              mode: 'aoa',
              alertTitle: 'Export table',
            }}
          />
          <Fab show onPressMain={() => openPengajarRoute(navigation, 'TambahPoinScreen')} />
        </>
      )}
      {index === 1 && (
        <Fab show onPressMain={() => openPengajarRoute(navigation, 'TambahKategoriPoinScreen')} />
      )}
      {index === 2 && (
        <FabExportExcel
          excel={{
            data: rekapExcel ?? [],
            path: exportFileName('rekap-poin-', active?.nama_kelas),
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
  // Left of the add button, which stands 10 from the edge.
  exportBesideAdd: { right: 10 + scaled(70) + scaled(10) },
});
