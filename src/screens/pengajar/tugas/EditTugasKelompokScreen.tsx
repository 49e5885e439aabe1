/*
 * Hands the record carried by the route to the group assignment form page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import type { TugasKelompok } from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import { TugasKelompokFormPage } from './TugasKelompokFormPage';

/** Changes a group assignment; the route's parameters are the assignment's record. */
export function EditTugasKelompokScreen() {
  const route = useRoute<RouteProp<HomePengajarStackParamList, 'EditTugasKelompokScreen'>>();
  // Missing parameters become an empty object, so the form page gets a record either way. The cast
  // checks nothing at run time.
  return <TugasKelompokFormPage tugas={(route.params ?? {}) as TugasKelompok} />;
}
