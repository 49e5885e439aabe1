/*
 * Opens KategoriPoinForm on the category held in the route's params.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import type { KategoriRecord } from '../../../state/pengajar/poin/poinEntries';
import { KategoriPoinForm } from './KategoriPoinForm';

/** Changes the point category given as the route's params. */
export function EditKategoriPoinScreen() {
  const { params } = useRoute<RouteProp<HomePengajarStackParamList, 'EditKategoriPoinScreen'>>();
  // Missing params become an empty object, not undefined, because KategoriPoinForm would otherwise
  // switch to creating.
  return <KategoriPoinForm record={(params ?? {}) as KategoriRecord} />;
}
