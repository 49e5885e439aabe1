import { DetailTugasView } from './DetailTugasView';

/** One group assignment with the group's hand-in. */
export function DetailTugasKelompokScreen() {
  return <DetailTugasView kind="kelompok" />;
}
