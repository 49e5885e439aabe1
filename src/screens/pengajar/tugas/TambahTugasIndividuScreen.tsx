import { TugasIndividuFormPage } from './TugasIndividuFormPage';

/** Creates an individual assignment for the active class. */
export function TambahTugasIndividuScreen() {
  return <TugasIndividuFormPage tugas={null} />;
}
