/*
 * Adapts the shared label form to editing. The route's params give the starting texts and the id,
 * the form hands the edited texts back to save, and save adds the id before building the request.
 * The form follows the edit entry of the store for loading and success.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import {
  editKeteranganAbsensiEntry,
  selectKeteranganAbsensi,
} from '../../../state/setting/keteranganAbsensi/keteranganAbsensiEntries';
import { handleEditKeteranganAbsensi } from '../../../state/setting/keteranganAbsensi/keteranganAbsensiOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { KeteranganAbsensiForm } from './KeteranganAbsensiForm';

export interface EditKeteranganAbsensiParams {
  keteranganabsensi_id: string;
  jenis?: string;
  singkatan?: string;
}

/** Edits the label whose id, name and abbreviation the route's params carry. */
export function EditKeteranganAbsensiScreen() {
  // A route opened without params yields an empty object, so the reads below work on missing
  // fields rather than throw.
  const params = (useRoute().params ?? {}) as Partial<EditKeteranganAbsensiParams>;
  const id = textOf(params.keteranganabsensi_id);
  // Depends on id, so a new id gives a new save.
  const save = useCallback(
    (jenis: string, singkatan: string) =>
      handleEditKeteranganAbsensi({ keteranganabsensi_id: id, jenis, singkatan }),
    [id],
  );
  return (
    <KeteranganAbsensiForm
      titleKey="keteranganabsensi.editketeranganabsensi"
      successKey="keteranganabsensi.keteranganabsensiberhasildiubah"
      entryOf={(state) => selectKeteranganAbsensi(state).editKeteranganAbsensi}
      recordId={id}
      initialJenis={textOf(params.jenis)}
      initialSingkatan={textOf(params.singkatan)}
      save={save}
      clearEntry={editKeteranganAbsensiEntry.clearState}
    />
  );
}
