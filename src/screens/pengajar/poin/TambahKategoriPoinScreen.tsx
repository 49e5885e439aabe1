import { KategoriPoinForm } from './KategoriPoinForm';

/** Creates a point category for the active class's school. */
export function TambahKategoriPoinScreen() {
  return <KategoriPoinForm />;
}
