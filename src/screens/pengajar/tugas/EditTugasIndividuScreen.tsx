import { useRoute, type RouteProp } from '@react-navigation/native';

import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import type { Tugas } from '../../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import { TugasIndividuFormPage } from './TugasIndividuFormPage';

/** Changes an individual assignment; the route's parameters are its list record. */
export function EditTugasIndividuScreen() {
  const route = useRoute<RouteProp<HomePengajarStackParamList, 'EditTugasIndividuScreen'>>();
  return <TugasIndividuFormPage tugas={(route.params ?? {}) as Tugas} />;
}
