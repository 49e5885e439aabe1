import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useGetRoleUser, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { CustomTabBar, type CustomTab } from '../../../components/CustomTabBar/CustomTabBar';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { Individu, Kelompok } from './TugasListPage';
import { cardRoleOf, copyOfRole } from './tugasSiswaKit';

/** The class's assignments for a student (or a parent's child): individual and group tabs. */
export function TugasScreen() {
  const { t } = useTranslation();
  const layout = useWindowDimensions();
  const copy = copyOfRole(useGetRoleUser());
  const loading = useStoreSelector((state) => state[copy].tugasIndividu.getTugasIndividu.isLoading);

  const [index, setIndex] = useState(0);
  const [routes] = useState<CustomTab[]>(() => [
    { key: 'tabIndividu', title: t('tugas.tugasindividu') },
    { key: 'tabKelompok', title: t('tugas.tugaskelompok') },
  ]);

  const renderScene = ({ route }: SceneRendererProps & { route: CustomTab }) =>
    route.key === 'tabIndividu' ? <Individu /> : <Kelompok />;

  return (
    <>
      <SmallHeaderNavigation title={t('tugas.tugas')}>
        <View style={styles.body}>
          <InfoKelasCard role={cardRoleOf(copy)} />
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
      {/* Only the individual list covers the screen; the group list loads beneath. */}
      <LoadingIndicator show={loading} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
