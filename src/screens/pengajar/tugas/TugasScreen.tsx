import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { CustomTabBar, type CustomTab } from '../../../components/CustomTabBar/CustomTabBar';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { tugasIndividuStateOf } from '../../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import {
  hapusTugasKelompokEntry,
  tugasKelompokStateOf,
} from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import { clearHapusTugasIndividu } from '../../../state/pengajar/tugasIndividu/tugasIndividuOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { useCloseOnce } from '../siswa/siswaScreenKit';
import { Individu } from './Individu';
import { TugasKelompokList } from './TugasKelompokList';

/** The group tab page; this screen draws the overlays of both tabs. */
export function Kelompok() {
  return <TugasKelompokList withOverlays={false} />;
}

/** The teacher's assignments of the active class: the individual and the group tab. */
export function TugasScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const layout = useWindowDimensions();
  const list = useStoreSelector((state) => tugasIndividuStateOf(state).getTugasIndividu);
  const deleting = useStoreSelector((state) => tugasIndividuStateOf(state).hapusTugasIndividu);
  const groupList = useStoreSelector((state) => tugasKelompokStateOf(state).getTugasKelompok);
  const groupDeleting = useStoreSelector((state) => tugasKelompokStateOf(state).hapusTugasKelompok);

  const [index, setIndex] = useState(0);
  const [routes] = useState<CustomTab[]>(() => [
    { key: 'tabIndividu', title: t('tugas.tugasindividu') },
    { key: 'tabKelompok', title: t('tugas.tugaskelompok') },
  ]);

  const renderScene = ({ route }: SceneRendererProps & { route: CustomTab }) =>
    route.key === 'tabIndividu' ? <Individu /> : <Kelompok />;

  // Closing a dialog only clears its entry; each tab reloads its list when its delete succeeds.
  const deleted = deleting.result?.status === 'berhasil';
  const closeDeleted = useCloseOnce(
    deleted,
    useCallback(() => void dispatch(clearHapusTugasIndividu()), [dispatch]),
  );
  const groupDeleted = groupDeleting.result?.status === 'berhasil';
  const closeGroupDeleted = useCloseOnce(
    groupDeleted,
    useCallback(() => void dispatch(hapusTugasKelompokEntry.clearState()), [dispatch]),
  );

  return (
    <>
      <SmallHeaderNavigation title={t('tugas.tugas')}>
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
          />
        </View>
      </SmallHeaderNavigation>
      <LoadingIndicator
        show={
          list.isLoading || deleting.isLoading || groupList.isLoading || groupDeleting.isLoading
        }
      />
      <CustomAlert
        open={deleted}
        close={closeDeleted}
        iconType="success-1"
        title={textOf(deleting.result?.judul)}
        subtitle={textOf(deleting.result?.pesan)}
      />
      <CustomAlert
        open={groupDeleted}
        close={closeGroupDeleted}
        iconType="success-1"
        title={textOf(groupDeleting.result?.judul)}
        subtitle={textOf(groupDeleting.result?.pesan)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
