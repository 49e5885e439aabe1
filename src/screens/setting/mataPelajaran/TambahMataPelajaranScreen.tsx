/*
 * Supplies the shared subject form with what adding needs: blank starting values, the add entry to
 * watch and clear, and a save that turns the chosen school and typed name into the request.
 */
import { useCallback } from 'react';

import {
  selectMataPelajaran,
  tambahMataPelajaranEntry,
} from '../../../state/setting/mataPelajaran/mataPelajaranEntries';
import { handleTambahMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { MataPelajaranForm } from './MataPelajaranForm';

/** Adds a subject to one of the teacher's schools; no school is chosen in advance. */
export function TambahMataPelajaranScreen() {
  // Only builds the operation; the form dispatches what this returns, after checking that both
  // fields are filled.
  const save = useCallback(
    (school: { instansipendidikan_id: string | number }, name: string) =>
      handleTambahMataPelajaran({
        instansipendidikan_id: school.instansipendidikan_id,
        nama_bidangstudi: name,
      }),
    [],
  );
  return (
    <MataPelajaranForm
      titleKey="matapelajaran.tambahmatapelajaran"
      successKey="matapelajaran.matapelajaranberhasilditambah"
      entryOf={(state) => selectMataPelajaran(state).tambahMataPelajaran}
      initialSchool={null}
      initialName=""
      save={save}
      clearEntry={tambahMataPelajaranEntry.clearState}
    />
  );
}
