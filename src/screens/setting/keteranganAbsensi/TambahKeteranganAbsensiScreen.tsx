/*
 * Adapts the shared label form to adding: both texts start empty, save builds the insert request
 * from what was typed, and the form follows the add entry for loading and success.
 */
import { useCallback } from 'react';

import {
  selectKeteranganAbsensi,
  tambahKeteranganAbsensiEntry,
} from '../../../state/setting/keteranganAbsensi/keteranganAbsensiEntries';
import { handleTambahKeteranganAbsensi } from '../../../state/setting/keteranganAbsensi/keteranganAbsensiOperations';
import { KeteranganAbsensiForm } from './KeteranganAbsensiForm';

/** Adds an attendance label. */
export function TambahKeteranganAbsensiScreen() {
  // Uses nothing but its arguments, so one function serves for the life of the screen.
  const save = useCallback(
    (jenis: string, singkatan: string) => handleTambahKeteranganAbsensi({ jenis, singkatan }),
    [],
  );
  // No recordId is passed, as a new label has no id yet.
  return (
    <KeteranganAbsensiForm
      titleKey="keteranganabsensi.tambahketeranganabsensi"
      successKey="keteranganabsensi.keteranganabsensiberhasilditambah"
      entryOf={(state) => selectKeteranganAbsensi(state).tambahKeteranganAbsensi}
      initialJenis=""
      initialSingkatan=""
      save={save}
      clearEntry={tambahKeteranganAbsensiEntry.clearState}
    />
  );
}
