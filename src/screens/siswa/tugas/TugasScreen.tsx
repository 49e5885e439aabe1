import { useTranslation } from 'react-i18next';

import { useStoreSelector } from '../../../app/hooks';
import { ClassTabsPage } from '../../../components/ClassTabsPage/ClassTabsPage';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { useTabs, type TabSceneProps } from '../../../components/TabPager/TabPager';
import { Individu, Kelompok } from './TugasListPage';
import { useMemberCopy } from '../siswaFeatureKit';

/** The class's assignments for a student (or a parent's child): individual and group tabs. */
export function TugasScreen() {
  const { t } = useTranslation();
  const { copy, role } = useMemberCopy();
  const loading = useStoreSelector((state) => state[copy].tugasIndividu.getTugasIndividu.isLoading);

  const pager = useTabs(() => [
    { key: 'tabIndividu', title: t('tugas.tugasindividu') },
    { key: 'tabKelompok', title: t('tugas.tugaskelompok') },
  ]);

  const renderScene = ({ route }: TabSceneProps) =>
    route.key === 'tabIndividu' ? <Individu /> : <Kelompok />;

  return (
    <ClassTabsPage title={t('tugas.tugas')} role={role} {...pager} renderScene={renderScene}>
      {/* Only the individual list covers the screen; the group list loads beneath. */}
      <LoadingIndicator show={loading} />
    </ClassTabsPage>
  );
}
