import { DetailTugasView } from './DetailTugasView';

/** One individual assignment with the student's hand-in. */
export function DetailTugasIndividuScreen() {
  return <DetailTugasView kind="individu" />;
}
