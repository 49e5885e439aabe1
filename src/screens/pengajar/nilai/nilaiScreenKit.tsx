import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { FONT_SIZE } from '../../../app/constants';
import { openAttachment } from '../../../app/helpers';
import { useNavigationHelper } from '../../../app/hooks';
import { scaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/Form';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';

/** The subject filter's value: a subject record, or the empty record for every subject. */
export type SelectedMataPelajaran = { bidangstudi_id?: unknown; [member: string]: unknown };

/** A subject id as the operations take it; none (every subject) when the record has none. */
export function subjectIdOf(subject: SelectedMataPelajaran | null | undefined): Id | undefined {
  const id = subject?.bidangstudi_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The choice of a dropdown field of `forms` found by its label. */
export function choiceOf(forms: readonly FormField[], label: string): DropdownItem | null {
  const field = forms.find((one) => one.label === label);
  return field?.selectedDropdown ?? null;
}

/** The text value of a field of `forms` found by its label. */
export function textValueOf(forms: readonly FormField[], label: string): string {
  const field = forms.find((one) => one.label === label);
  return field?.selectedValue ?? '';
}

/** The small button that opens a supporting photo or file. */
export const FilePendukungButton = memo(function FilePendukungButton({
  lampiran,
}: {
  lampiran: string;
}) {
  const { t } = useTranslation();
  const navigation = useNavigationHelper();
  return (
    <CoolButton
      title={t('nilai.filependukung')}
      size={{ width: scaled(100), height: scaled(31) }}
      fontSize={FONT_SIZE.$12}
      borderRadius={scaled(6)}
      onPress={() =>
        void openAttachment(lampiran, (uri) => navigation.navigate('ViewFullImageScreen', { uri }))
      }
    />
  );
});
