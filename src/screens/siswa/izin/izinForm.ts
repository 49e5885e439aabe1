/*
 * Lays out the leave form from an optional stored request and turns the filled form back into the
 * values to send. The two directions are tied only by position: izinSubmission reads by array
 * order what izinFields builds, so a field moved or inserted in one has to move in the other too.
 */
import type { TFunction } from 'i18next';

import type { FormField } from '../../../components/Form/Form';
import { toValidDayjs } from '../../../components/DateTime/dateValue';
import { textOf } from '../../../state/setting/listHelpers';
import type { IzinForm } from '../../../state/siswa/izin/izinOperations';
import { API_DATE_FORMAT } from '../../shared/dates';

/** A stored leave request, as the edit form starts from it. */
export type IzinRecord = Record<string, unknown>;

/** The four fields of the leave form: reason, days, note and picture. */
export function izinFields(t: TFunction, record?: IzinRecord): FormField[] {
  const mulai = textOf(record?.tanggal_mulai);
  // A stored picture is known only by its text, so the other image properties are blank fillers;
  // uri alone is read back on submission.
  const lampiran = textOf(record?.lampiran);
  return [
    {
      type: 'input',
      label: t('izin.keteranganizin'),
      placeholderTextInput: t('izin.keteranganizincontoh'),
      selectedValue: textOf(record?.jenis_izin),
    },
    {
      type: 'date-input',
      label: '',
      dateLabelStart: t('common.mulai'),
      dateLabelEnd: t('common.sampai'),
      selectedDate:
        mulai !== '' ? { start: mulai, end: textOf(record?.tanggal_sampai) || null } : null,
    },
    {
      type: 'multiline-input',
      label: t('izin.keterangantambahanopsional'),
      selectedValue: textOf(record?.keterangan),
    },
    {
      type: 'image-picker-dialog',
      label: t('common.lampiranopsional'),
      selectedImage:
        lampiran !== ''
          ? { uri: lampiran, path: '', name: '', size: 0, width: 0, height: 0 }
          : null,
    },
  ];
}

/**
 * A value that toValidDayjs turns down becomes null instead of formatted text, so one null test
 * per day is enough for the caller.
 */
const apiDay = (value: unknown): string | null => {
  const day = toValidDayjs(value as never);
  return day ? day.format(API_DATE_FORMAT) : null;
};

/** What the form sends, or null while the reason or either day is missing. */
export function izinSubmission(forms: FormField[]): IzinForm | null {
  const [reason, days, note, picture] = forms;
  const jenis_izin = reason?.selectedValue ?? '';
  const tanggal_mulai = apiDay(days?.selectedDate?.start);
  const tanggal_sampai = apiDay(days?.selectedDate?.end);
  if (jenis_izin === '' || tanggal_mulai === null || tanggal_sampai === null) return null;
  // Without a picture the lampiran key is left out altogether. On an edit where the picture was
  // not touched, this is the stored text that izinFields put in uri.
  const uri = picture?.selectedImage?.uri;
  return {
    jenis_izin,
    tanggal_mulai,
    tanggal_sampai,
    keterangan: note?.selectedValue ?? '',
    ...(uri ? { lampiran: uri } : {}),
  };
}
