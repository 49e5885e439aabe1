import { GabungKelasScreen } from './GabungKelasScreen';

/** A student links their account to their own record of a class. */
export function GabungKelasSiswaScreen() {
  return <GabungKelasScreen copy="siswa" />;
}
