import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf, recordsOf, textOf } from '../../setting/listHelpers';
import { emptyRosterTables, getSiswaEntry } from './siswaEntries';

export interface GetSiswaArg {
  instansipendidikan_id: Id;
  kelas_id: Id;
  tahunajaran_id: Id;
}

/** "L" for "Laki-laki", "P" for any other recorded sex, "-" when none is recorded. */
export function sexCode(jeniskelamin: unknown): string {
  if (jeniskelamin === 'Laki-laki') return 'L';
  return textOf(jeniskelamin) === '' ? '-' : 'P';
}

/** The record's id as text when a student or parent account is linked to it, else empty. */
export function unlinkCell(record: Record<string, unknown>): string {
  const linked = Boolean(record.parent_user_id) || Boolean(record.siswa_user_id);
  return linked ? textOf(record.siswa_id) : '';
}

/** Both roster tables, one row per record in answer order; no rows without a list. */
export function rosterTables(siswas: unknown): { dataTable: DataTable; dataTableV2: DataTable } {
  const tables = emptyRosterTables();
  for (const record of recordsOf(siswas) ?? []) {
    const cells = [
      textOf(record.nis),
      textOf(record.nama),
      sexCode(record.jeniskelamin),
      unlinkCell(record),
    ];
    cells.forEach((cell, column) => tables.dataTable[column]?.body.push(cell));
    const v2 = [`${textOf(record.nama)}\n${textOf(record.nis)}`, cells[2], cells[3]];
    v2.forEach((cell, column) => tables.dataTableV2[column]?.body.push(cell));
  }
  return tables;
}

/** The roster of the class the argument names (the screens pass the active class). */
export const handleGetSiswa = createRequestOperation<GetSiswaArg, StoreState>(getSiswaEntry, {
  type: 'pengajar/siswa/getSiswa/handleGetSiswa',
  label: 'Get Siswa',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=listSiswa',
    body: (arg) => ({
      instansipendidikan_id: arg.instansipendidikan_id,
      tahunajaran_id: arg.tahunajaran_id,
      kelas_id: arg.kelas_id,
    }),
  },
  derive: (reply) => ({
    ...rosterTables(reply.siswas),
    siswaDropdown: dropdownOf(reply.siswas, 'nama'),
  }),
});
