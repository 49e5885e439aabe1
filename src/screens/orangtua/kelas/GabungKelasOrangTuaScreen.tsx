import { GabungKelasScreen } from '../../siswa/kelas/GabungKelasScreen';

/** A parent links their account to their child's record of a class. */
export function GabungKelasOrangTuaScreen() {
  return <GabungKelasScreen copy="orangtua" />;
}
