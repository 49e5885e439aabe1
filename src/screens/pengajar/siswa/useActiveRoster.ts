import { useMemo } from 'react';

import { useStoreSelector } from '../../../app/hooks';
import { useResultFor } from '../../../app/store/useResultFor';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import type { GetSiswaResult } from '../../../state/pengajar/siswa/siswaEntries';
import { rosterOf } from '../../../state/pengajar/siswa/siswaOperations';
import { classIdsOf } from './siswaScreenKit';

/**
 * The roster of the active class; null while the roster entry holds another
 * class's pupils (right after a class change) or none, so a form never offers
 * or sends the pupils of one class under another class's ids.
 */
export function useActiveRoster(): GetSiswaResult | null {
  const active = useStoreSelector(activeClassOf);
  const asked = useMemo(() => (active ? rosterOf(classIdsOf(active)) : null), [active]);
  return useResultFor((state) => state.pengajar.siswa.getSiswa, asked);
}
