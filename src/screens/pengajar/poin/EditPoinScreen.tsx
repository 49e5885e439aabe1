import { useRoute, type RouteProp } from '@react-navigation/native';

import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import type { PoinRecord } from '../../../state/pengajar/poin/poinEntries';
import { PoinForm } from './PoinForm';

/** Changes the date, category, note and photo of the entry given as the route's params. */
export function EditPoinScreen() {
  const { params } = useRoute<RouteProp<HomePengajarStackParamList, 'EditPoinScreen'>>();
  return <PoinForm record={(params ?? {}) as PoinRecord} />;
}
