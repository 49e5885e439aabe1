/*
 * Shows the active class's savings as two tabs and offers a spreadsheet export for whichever tab
 * is open. This component starts no request itself: the transactions tab loads its list into the
 * store, and the rows are read back here, narrowed to the active class, for the export buttons.
 * The shown tab's index ties it together, as it is passed to both scenes and also picks the
 * floating buttons.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useNavigationHelper, useStoreSelector } from '../../../app/hooks';
import { scaled, vScaled } from '../../../app/scale';
import { ClassTabsPage } from '../../../components/ClassTabsPage/ClassTabsPage';
import { Fab } from '../../../components/Fab/Fab';
import { useBottomTabsHeight } from '../../../components/Fab/useBottomTabsHeight';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { useTabs, type TabSceneProps } from '../../../components/TabPager/TabPager';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { exportFileName } from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { tabunganStateOf } from '../../../state/pengajar/tabungan/tabunganEntries';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { listAsked, resultFor, resultWithin } from '../../../app/store/requestOperation';
import { Rekap } from './Rekap';
import { Transaksi } from './Transaksi';

/** The savings screen: the transactions tab and the balances tab. */
export function TabunganScreen() {
  const { t } = useTranslation();
  const navigation = useNavigationHelper();
  const tabsHeight = useBottomTabsHeight();
  // May be absent, so the class ids below become null and the file name gets an undefined class
  // name.
  const active = useStoreSelector(activeClassOf);
  // Only what was loaded for the active class is exported under its name.
  const classIds = useMemo(() => (active ? classIdsOf(active) : null), [active]);
  // The list request can carry a pupil as well, so its answer is matched on the class ids alone;
  // the rows stay exportable whichever pupil is chosen.
  const transaksiExcel = useStoreSelector(
    (state) => resultWithin(tabunganStateOf(state).getTabungan, classIds)?.dataExcel,
  );
  // The balances are asked for by class only, so here the whole request must match.
  const rekapExcel = useStoreSelector(
    (state) => resultFor(tabunganStateOf(state).getRekapTabungan, listAsked(classIds))?.dataExcel,
  );

  const pager = useTabs(() => [
    { key: 'tabTransaksi', title: t('tabungan.transaksi') },
    { key: 'tabRekap', title: t('tabungan.rekap') },
  ]);
  const { index } = pager;

  // Compares the key, not the position, so keys and scenes must change together; any key other
  // than the first one shows the balances.
  const renderScene = ({ route }: TabSceneProps) =>
    route.key === 'tabTransaksi' ? (
      <Transaksi activeTabIndex={index} />
    ) : (
      <Rekap activeTabIndex={index} />
    );

  // Until rows for this class are loaded, the export buttons receive an empty array. Only the
  // transactions tab has the add button, so its export button is moved aside there. The bottom
  // padding grows with the tab bar's height.
  return (
    <ClassTabsPage
      title={t('tabungan.tabungan')}
      role="Pengajar"
      {...pager}
      renderScene={renderScene}
      bodyStyle={{ paddingBottom: tabsHeight * 1.3 }}
      tabsStyle={styles.tabs}
    >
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
    </ClassTabsPage>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: vScaled(10) },
  // Left of the add button, which stands at the lower right.
  besideFab: { right: scaled(100) },
});
