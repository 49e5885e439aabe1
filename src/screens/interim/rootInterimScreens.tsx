import { interimScreen } from './InterimScreen';

// Root routes whose screens come with their own features.
export const DetailUjianSiswaScreen = interimScreen('ujian.ujian', 'detail-ujian-siswa-screen');
export const SiswaMulaiUjianScreen = interimScreen('ujian.ujian', 'siswa-mulai-ujian-screen');
export const DetailUjianOrangTuaSiswaScreen = interimScreen(
  'ujian.ujian',
  'detail-ujian-orangtua-screen',
);
