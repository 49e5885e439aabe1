/*
 * Opens the shared material form in its editing mode, with the record carried by the route.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import type { Materi } from '../../../state/pengajar/materiPembelajaran/materiPembelajaranEntries';
import { MateriPembelajaranFormPage } from './MateriPembelajaranFormPage';

/** Changes a lesson material; the route's parameters are the material's record. */
export function EditMateriPembelajaranScreen() {
  const route = useRoute<RouteProp<HomePengajarStackParamList, 'EditMateriPembelajaranScreen'>>();
  // Missing parameters become an empty record, because null would switch the page to creating.
  return <MateriPembelajaranFormPage materi={(route.params ?? {}) as Materi} />;
}
