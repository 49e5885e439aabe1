import { toApiWord } from '../../../app/i18n/apiWord';
import { i18n } from '../../../app/i18n/i18n';
import type { KelasAktif } from '../../../state/kelasAktif/kelasAktifEntries';
import type { TambahSiswaRow } from '../../../state/pengajar/siswa/siswaOperations';
import { classIdsOf } from './siswaScreenKit';

/** One line of the add screen, as typed. */
export interface AddRow {
  nama: string;
  id: string;
  /** The chosen sex as its label in the interface language. */
  jenis_kelamin: string;
  placeHolderNama?: string;
  placeHolderId?: string;
}

/** The first line, with the example placeholders. */
export function firstAddRow(): AddRow {
  return {
    ...nextAddRow(),
    placeHolderNama: i18n.t('siswa.tambahsiswanamacontoh'),
    placeHolderId: i18n.t('siswa.tambahsiswaidcontoh'),
  };
}

/** Every line added later: empty, the first sex chosen, no placeholders. */
export function nextAddRow(): AddRow {
  return { nama: '', id: '', jenis_kelamin: i18n.t('datadiri.lakilaki') };
}

/** The backend's Indonesian word for a shown sex label, whatever the interface language. */
export function sexWordOf(label: string): string {
  return toApiWord('datadiri', label, 'noHyphenLowercase');
}

export type AddRowsOutcome =
  | { kind: 'ready'; siswas: TambahSiswaRow[] }
  /** A line with a name but no ID, or an ID but no name: nothing may be sent. */
  | { kind: 'incomplete' }
  | { kind: 'empty' };

/**
 * The new students of the typed lines in screen order. Blank lines are
 * skipped; names and IDs go as typed, surrounding blanks included.
 */
export function newSiswaRows(rows: readonly AddRow[], active: KelasAktif | null): AddRowsOutcome {
  const ids = classIdsOf(active);
  const siswas: TambahSiswaRow[] = [];
  for (const row of rows) {
    const nama = row.nama.trim();
    const id = row.id.trim();
    if (nama === '' && id === '') continue;
    if (nama === '' || id === '') return { kind: 'incomplete' };
    siswas.push({
      instansipendidikan_id: ids.instansipendidikan_id,
      tahunajaran_id: ids.tahunajaran_id,
      kelas_id: ids.kelas_id,
      nama: row.nama,
      nis: row.id,
      jeniskelamin: sexWordOf(row.jenis_kelamin),
    });
  }
  return siswas.length > 0 ? { kind: 'ready', siswas } : { kind: 'empty' };
}
