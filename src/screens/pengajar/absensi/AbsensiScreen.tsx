import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useNavigationHelper, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { CustomTabBar, type CustomTab } from '../../../components/CustomTabBar/CustomTabBar';
import { Fab } from '../../../components/Fab/Fab';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { absensiStateOf } from '../../../state/pengajar/absensi/absensiEntries';
import { exportFileName } from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { openPengajarRoute } from '../siswa/siswaScreenKit';
import { Absensi } from './Absensi';
import { RekapAbsensi } from './RekapAbsensi';

/** The attendance screen: the meetings tab and the class recap tab. */
export function AbsensiScreen() {
  const { t } = useTranslation();
  const navigation = useNavigationHelper();
  const layout = useWindowDimensions();
  const active = useStoreSelector(activeClassOf);
  const dataExcel = useStoreSelector(
    (state) => absensiStateOf(state).getRekapAbsensi.result?.dataExcel,
  );

  const [index, setIndex] = useState(0);
  // Titles are taken once, when the screen opens.
  const [routes] = useState<CustomTab[]>(() => [
    { key: 'tabAbsensi', title: t('absensi.absensi') },
    { key: 'tabRekapAbsensi', title: t('absensi.rekapabsensi') },
  ]);

  const renderScene = ({ route }: SceneRendererProps & { route: CustomTab }) =>
    route.key === 'tabAbsensi' ? (
      <Absensi activeTabIndex={index} />
    ) : (
      <RekapAbsensi activeTabIndex={index} />
    );

  return (
    <>
      <SmallHeaderNavigation title={routes[index]?.title ?? t('absensi.absensi')}>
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
      {index === 0 ? (
        <Fab show onPressMain={() => openPengajarRoute(navigation, 'BuatAbsensiScreen')} />
      ) : (
        <FabExportExcel
          excel={{
            data: dataExcel ?? [],
            path: exportFileName('rekap-absensi-kelas-', active?.nama_kelas),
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
});
