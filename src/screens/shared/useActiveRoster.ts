import { useEffect } from 'react';

import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { resultFor } from '../../app/store/requestOperation';
import { activeClassOf } from '../../state/kelasAktif/kelasAktifOperations';
import { handleGetSiswa, rosterKey } from '../../state/pengajar/siswa/siswaOperations';
import { classIdsOf } from './recordIds';

/**
 * The active class's roster for a teacher's form or filter: asked for when
 * the screen opens and whenever the active class changes. `roster` is the
 * answer for the active class only: null while another class's roster is
 * held, it loads, or its load failed.
 */
export function useActiveRoster() {
  const dispatch = useStoreDispatch();
  const active = useStoreSelector(activeClassOf);
  const entry = useStoreSelector((state) => state.pengajar.siswa.getSiswa);

  useEffect(() => {
    if (active) void dispatch(handleGetSiswa(classIdsOf(active)));
  }, [dispatch, active]);

  const roster = active ? resultFor(entry, rosterKey(active)) : null;
  return { active, roster, loading: entry.isLoading };
}
