import { useState } from 'react';

import { useStoreSelector } from '../../app/hooks';
import type { KelasAktif } from '../../state/kelasAktif/kelasAktifEntries';
import { activeClassOf } from '../../state/kelasAktif/kelasAktifOperations';

/**
 * The class an edit form was opened for: the active class as it was when the
 * form opened (or, if none was stored yet, the first one stored since). An
 * edit sends these ids, so a class change while the form is open never moves
 * the record to another class.
 */
export function useClassOpenedFor(): KelasAktif | null {
  const active = useStoreSelector(activeClassOf);
  const [openedFor, setOpenedFor] = useState(active);
  if (openedFor === null && active !== null) setOpenedFor(active);
  return openedFor ?? active;
}
