import { TugasKelompokFormPage } from './TugasKelompokFormPage';

/** Creates a group assignment for the active class, splitting its roster into groups. */
export function TambahTugasKelompokScreen() {
  return <TugasKelompokFormPage tugas={null} />;
}
