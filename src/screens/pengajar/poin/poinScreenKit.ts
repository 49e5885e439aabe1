import dayjs from 'dayjs';

import { i18n } from '../../../app/i18n/i18n';
import type { FormField } from '../../../components/Form/Form';
import type { SelectedImage } from '../../../components/Form/formTypes';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { DateValue } from '../../../components/DateTime/dateValue';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { idOf } from '../siswa/siswaScreenKit';

/** The choice that stands for every pupil or every type. */
export const semuaItem = (): DropdownItem => ({
  label: i18n.t('common.semua'),
  originalObject: {},
});

/** The field with the given label. */
export function fieldOf(forms: readonly FormField[], label: string): FormField | undefined {
  return forms.find((field) => field.label === label);
}

/** A copy of `forms` with the field of `label` changed by `change`. */
export function withField(
  forms: FormField[],
  label: string,
  change: (field: FormField) => Partial<FormField>,
): FormField[] {
  return forms.map((field) =>
    field.label === label ? ({ ...field, ...change(field) } as FormField) : field,
  );
}

/** An id held in a record, or undefined when there is none. */
export function presentId(record: unknown, key: string): Id | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const id = idOf((record as Record<string, unknown>)[key]);
  return id === '' ? undefined : id;
}

/** A calendar day as the backend reads it; null when none was chosen. */
export function apiDay(value: DateValue | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
}

/** A stored photo address as the picture field shows it. */
export function storedPicture(address: unknown): SelectedImage | null {
  const uri = textOf(address);
  return uri === '' ? null : { uri, path: '', name: '', size: 0, width: 0, height: 0 };
}

/** The picture's address; none for no picture (an empty address counts as none). */
export function pictureAddress(image: SelectedImage | null | undefined): string | undefined {
  return image?.uri ? image.uri : undefined;
}
