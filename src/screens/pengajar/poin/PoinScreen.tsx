/*
 * Lays out the active class's points as three tabs and shows the floating buttons that fit the
 * current one. The pager's index drives both: it picks the buttons and is handed to each scene,
 * where the recap uses it to decide when to load. The screen requests no data itself; its export
 * buttons read the results that requests have left in the store, limited to those belonging to the
 * active class.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useNavigationHelper, useStoreSelector } from '../../../app/hooks';
import { scaled, vScaled } from '../../../app/scale';
import { ClassTabsPage } from '../../../components/ClassTabsPage/ClassTabsPage';
import { Fab } from '../../../components/Fab/Fab';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { useTabs, type TabSceneProps } from '../../../components/TabPager/TabPager';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { exportFileName } from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { poinStateOf } from '../../../state/pengajar/poin/poinEntries';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { listAsked, resultFor, resultWithin } from '../../../app/store/requestOperation';
import { DaftarPoin } from './DaftarPoin';
import { Kategori } from './Kategori';
import { RekapPoin } from './RekapPoin';

/** The behaviour points of the active class: entries, categories and the class recap. */
export function PoinScreen() {
  const { t } = useTranslation();
  const navigation = useNavigationHelper();
  // Without an active class the IDs below are null and the export paths get an undefined class
  // name.
  const active = useStoreSelector(activeClassOf);
  // Only what was loaded for the active class is exported under its name.
  const classIds = useMemo(() => (active ? classIdsOf(active) : null), [active]);
  // The list is requested with filters beside the class IDs, so it is matched on the class part;
  // the recap is requested with the class IDs alone. Where nothing matches, the export button
  // receives an empty array.
  const listExcel = useStoreSelector(
    (state) => resultWithin(poinStateOf(state).getPoin, classIds)?.dataExcel,
  );
  const rekapExcel = useStoreSelector(
    (state) => resultFor(poinStateOf(state).getRekapPoin, listAsked(classIds))?.dataExcel,
  );

  // The order matters: the buttons below and the loading rule in `RekapPoin` go by position, with
  // 0 for entries, 1 for categories and 2 for the recap. Moving a tab means changing those numbers
  // too.
  const pager = useTabs(() => [
    { key: 'tabDaftarPoin', title: t('poin.daftarpoin') },
    { key: 'tabKategori', title: t('common.kategori') },
    { key: 'tabRekapPoin', title: t('poin.rekappoin') },
  ]);
  const { index } = pager;

  // Scenes are chosen by key, not by position. The recap is the default case, so a new tab without
  // its own case would show the recap.
  const renderScene = ({ route }: TabSceneProps) => {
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
    <ClassTabsPage
      title={t('poin.poin')}
      role="Pengajar"
      {...pager}
      renderScene={renderScene}
      tabsStyle={styles.tabs}
    >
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
    </ClassTabsPage>
  );
}

/**
 * At a scale of 1 the export button stands 10 + 70 + 10 = 90 from the right. The first 10 is not
 * scaled, so it has to stay equal to the add button's own fixed distance from the edge.
 */
const styles = StyleSheet.create({
  tabs: { marginTop: vScaled(10) },
  // Left of the add button, which stands 10 from the edge.
  exportBesideAdd: { right: 10 + scaled(70) + scaled(10) },
});
