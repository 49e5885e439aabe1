/*
 * Combines two tabs for the active class and holds what has to be shared between them and the
 * floating button beside them: the shown index and the recap's dates. The index goes to both tabs
 * and also picks the button, which creates a meeting on the first tab and exports the recap on the
 * other. The export sits outside the recap tab, so the recap is read here as well, from the same
 * dates object the tab receives.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useNavigationHelper, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { ClassTabsPage } from '../../../components/ClassTabsPage/ClassTabsPage';
import { Fab } from '../../../components/Fab/Fab';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { useTabs, type TabSceneProps } from '../../../components/TabPager/TabPager';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { exportFileName } from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { openPengajarRoute } from '../siswa/siswaScreenKit';
import { Absensi } from './Absensi';
import { currentMonthRange } from './absensiScreenKit';
import { useDateRange } from '../../shared/DateRangeForm';
import { RekapAbsensi, useRekapKelas } from './RekapAbsensi';

/** The attendance screen: the meetings tab and the class recap tab. */
export function AbsensiScreen() {
  const { t } = useTranslation();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  // The recap's range lives as long as this screen; the tab shows and this
  // screen exports only the recap of the active class for that range.
  const dates = useDateRange(currentMonthRange);
  const recap = useRekapKelas(dates);
  // Without a recap for this class and range this is empty, and the export button below falls back
  // to an empty list.
  const dataExcel = recap?.dataExcel;

  const pager = useTabs(() => [
    { key: 'tabAbsensi', title: t('absensi.absensi') },
    { key: 'tabRekapAbsensi', title: t('absensi.rekapabsensi') },
  ]);
  // Title, button and both tabs follow this one index, so they can't disagree about which tab is
  // shown.
  const { index } = pager;

  // Every key other than tabAbsensi draws the recap, so a third tab would need its own branch
  // here.
  const renderScene = ({ route }: TabSceneProps) =>
    route.key === 'tabAbsensi' ? (
      <Absensi activeTabIndex={index} />
    ) : (
      <RekapAbsensi activeTabIndex={index} dates={dates} />
    );

  return (
    <ClassTabsPage
      title={pager.tabs[index]?.title ?? t('absensi.absensi')}
      role="Pengajar"
      {...pager}
      renderScene={renderScene}
      tabsStyle={styles.tabs}
    >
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
    </ClassTabsPage>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: vScaled(10) },
});
