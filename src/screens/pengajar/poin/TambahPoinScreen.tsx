import { PoinForm } from './PoinForm';

/** Records a behaviour-point entry for a pupil of the active class. */
export function TambahPoinScreen() {
  return <PoinForm />;
}
