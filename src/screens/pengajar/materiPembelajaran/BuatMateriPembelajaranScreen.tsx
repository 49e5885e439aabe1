import { MateriPembelajaranFormPage } from './MateriPembelajaranFormPage';

/** Publishes a new lesson material. */
export function BuatMateriPembelajaranScreen() {
  return <MateriPembelajaranFormPage materi={null} />;
}
