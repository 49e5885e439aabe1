import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useStoreSelector } from '../../../app/hooks';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { textOf } from '../../../state/setting/listHelpers';
import {
  editMataPelajaranEntry,
  selectMataPelajaran,
  type MataPelajaran,
} from '../../../state/setting/mataPelajaran/mataPelajaranEntries';
import { handleEditMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { MataPelajaranForm } from './MataPelajaranForm';

/**
 * The school the edit form starts with: the subject's own school. Schools may
 * share a name, so a stored choice is taken only when it is that very school
 * (by id); otherwise a choice of the subject's school name that carries its id.
 */
export function initialSchoolOf(
  record: Partial<MataPelajaran>,
  choices: DropdownItem[] | null,
): DropdownItem | null {
  const name = textOf(record.nama_instansipendidikan);
  if (name === '') return null;
  const id = textOf(record.instansipendidikan_id);
  const stored = (choices ?? []).find(
    (item) => id !== '' && textOf(item.originalObject.instansipendidikan_id) === id,
  );
  return (
    stored ?? {
      label: name,
      originalObject: { instansipendidikan_id: record.instansipendidikan_id },
    }
  );
}

/** Edits the subject handed over as the route's params. */
export function EditMataPelajaranScreen() {
  const record = (useRoute().params ?? {}) as Partial<MataPelajaran>;
  const storedChoices = useStoreSelector(
    (state) =>
      state.setting.instansiPendidikan.getInstansiPendidikan.result?.instansiPendidikanDropdown ??
      null,
  );
  // Judged once, against the school list stored when the form opens.
  const [initialSchool] = useState(() => initialSchoolOf(record, storedChoices));

  const bidangstudiId = record.bidangstudi_id;
  const save = useCallback(
    (school: { instansipendidikan_id: string | number }, name: string) =>
      handleEditMataPelajaran({
        bidangstudi_id: bidangstudiId as string | number,
        instansipendidikan_id: school.instansipendidikan_id,
        nama_bidangstudi: name,
      }),
    [bidangstudiId],
  );
  return (
    <MataPelajaranForm
      titleKey="matapelajaran.editmatapelajaran"
      successKey="matapelajaran.matapelajaranberhasildiubah"
      entryOf={(state) => selectMataPelajaran(state).editMataPelajaran}
      recordId={bidangstudiId}
      initialSchool={initialSchool}
      initialName={textOf(record.nama_bidangstudi)}
      save={save}
      clearEntry={editMataPelajaranEntry.clearState}
    />
  );
}
