import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { ClassTabsPage } from '../../../components/ClassTabsPage/ClassTabsPage';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import { useTabs, type TabSceneProps } from '../../../components/TabPager/TabPager';
import { tugasIndividuStateOf } from '../../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import {
  hapusTugasKelompokEntry,
  tugasKelompokStateOf,
} from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import { clearHapusTugasIndividu } from '../../../state/pengajar/tugasIndividu/tugasIndividuOperations';
import { Individu } from './Individu';
import { TugasKelompokList } from './TugasKelompokList';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The group tab page; this screen draws the overlays of both tabs. */
export function Kelompok() {
  return <TugasKelompokList withOverlays={false} />;
}

/** The teacher's assignments of the active class: the individual and the group tab. */
export function TugasScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const list = useStoreSelector((state) => tugasIndividuStateOf(state).getTugasIndividu);
  const deleting = useStoreSelector((state) => tugasIndividuStateOf(state).hapusTugasIndividu);
  const groupList = useStoreSelector((state) => tugasKelompokStateOf(state).getTugasKelompok);
  const groupDeleting = useStoreSelector((state) => tugasKelompokStateOf(state).hapusTugasKelompok);
  // Only a deletion sent on this visit of the list opens its dialog.
  const deleted = useVisitAnswer((state) => tugasIndividuStateOf(state).hapusTugasIndividu);
  const groupDeleted = useVisitAnswer((state) => tugasKelompokStateOf(state).hapusTugasKelompok);

  const pager = useTabs(() => [
    { key: 'tabIndividu', title: t('tugas.tugasindividu') },
    { key: 'tabKelompok', title: t('tugas.tugaskelompok') },
  ]);

  const renderScene = ({ route }: TabSceneProps) =>
    route.key === 'tabIndividu' ? <Individu /> : <Kelompok />;

  // Closing a dialog only clears its entry; each tab reloads its list when its delete succeeds.
  const closeDeleted = useCallback(() => void dispatch(clearHapusTugasIndividu()), [dispatch]);
  const closeGroupDeleted = useCallback(
    () => void dispatch(hapusTugasKelompokEntry.clearState()),
    [dispatch],
  );

  return (
    <ClassTabsPage title={t('tugas.tugas')} role="Pengajar" {...pager} renderScene={renderScene}>
      <LoadingIndicator
        show={
          list.isLoading || deleting.isLoading || groupList.isLoading || groupDeleting.isLoading
        }
      />
      <SuccessDialog result={deleted} onClosed={closeDeleted} />
      <SuccessDialog result={groupDeleted} onClosed={closeGroupDeleted} />
    </ClassTabsPage>
  );
}
