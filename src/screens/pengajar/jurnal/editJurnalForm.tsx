/*
 * Turns a meeting's journal record into the fields of an editable form, and turns the filled
 * fields back into the argument of the save. jurnalForm builds eight fields and simpanArgOf reads
 * them by index, so the order of that array is the contract between the two: moving a field means
 * changing both. The subject is first prefilled by name from the subjects at hand, and bindSubject
 * swaps that provisional choice for a listed one later. No state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { scaled } from '../../../app/scale';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { LABEL_NONE_1, LABEL_NONE_2, type FormField } from '../../../components/Form/formTypes';
import { Tooltip } from '../../../components/Tooltip/Tooltip';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import type { JurnalRecord } from '../../../state/pengajar/refleksi/refleksiEntries';
import type { SimpanRefleksiArg } from '../../../state/pengajar/refleksi/refleksiOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { hasValue } from '../../../app/helpers/pure';

type Translate = (key: string) => string;

const hourOf = (value: unknown): number | null => {
  // Number(null) and Number('') both give 0, which the > 0 test turns away along with negatives;
  // '3' gives 3, while '2.5' and 'abc' fail the integer test.
  const hour = Number(value);
  return hasValue(value) && Number.isInteger(hour) && hour > 0 ? hour : null;
};

/** The subject choice the form starts with: the held subject of that name, if any. */
export function startingSubject(name: unknown, bidangstudis: unknown): DropdownItem | null {
  const label = textOf(name);
  if (label === '') return null;
  // Names are compared exactly and the first record wins when two share a name; an unusable list
  // counts as an empty one.
  const record = (recordsOf(bidangstudis) ?? []).find((one) => one.nama_bidangstudi === label);
  // Without a match the name still shows, but the empty originalObject carries no bidangstudi_id,
  // so simpanArgOf refuses it until bindSubject finds the record.
  return { label, originalObject: record ?? {} };
}

/** The journal form, in the order the save reads it back. */
export function jurnalForm(
  t: Translate,
  meeting: JurnalRecord | null,
  bidangstudis: unknown,
  subjects: DropdownItem[],
): FormField[] {
  // No usable first hour drops the whole selection, end hour included; a first hour of 3 without
  // an end is kept as startHour 3 and endHour null.
  const start = hourOf(meeting?.jurnal_jam_ke);
  const notes = meeting?.jurnal_keterangans;
  // A stored photo enters the form by its address alone, so leaving it untouched sends the same
  // address back.
  const foto = textOf(meeting?.jurnal_foto);
  return [
    {
      type: 'hour-input',
      startHourTitle: t('form.jamke'),
      endHourTitle: t('form.sampaike'),
      selectedHour:
        start !== null ? { startHour: start, endHour: hourOf(meeting?.jurnal_jam_sampai) } : null,
    },
    {
      type: 'dropdown',
      label: t('atur.matapelajaran'),
      dropdownData: subjects,
      selectedDropdown: startingSubject(meeting?.nama_bidangstudi, bidangstudis),
    },
    {
      type: 'input',
      label: t('jurnal.materiataubahasan'),
      selectedValue: textOf(meeting?.jurnal_materi),
    },
    {
      type: 'input',
      label: (
        <View style={styles.captionRow}>
          <Text style={styles.caption}>{t('jurnal.keterangantambahan')}</Text>
          <Tooltip
            title={t('jurnal.keterangantambahan')}
            message={t('jurnal.keterangantambahanharusandaisidengankonsisten')}
          />
        </View>
      ),
      placeholderTextInput: t('jurnal.keterangantambahan1'),
      selectedValue: textOf(notes?.keterangan1),
    },
    {
      type: 'input',
      label: LABEL_NONE_1,
      placeholderTextInput: t('jurnal.keterangantambahan2'),
      selectedValue: textOf(notes?.keterangan2),
    },
    {
      type: 'input',
      label: LABEL_NONE_2,
      placeholderTextInput: t('jurnal.keterangantambahan3'),
      selectedValue: textOf(notes?.keterangan3),
    },
    {
      type: 'multiline-input',
      label: t('jurnal.refleksipengajaropsional'),
      selectedValue: textOf(meeting?.jurnal_refleksi_pengajar),
    },
    {
      type: 'image-picker-dialog',
      label: t('jurnal.fotosuasanakelasopsional'),
      selectedImage:
        foto !== '' ? { uri: foto, path: '', name: '', size: 0, width: 0, height: 0 } : null,
    },
  ];
}

/**
 * Binds a subject that was prefilled by name alone to the record of that name
 * once the school's subjects arrive; a subject the teacher chose stays.
 */
export function bindSubject(choice: DropdownItem | null | undefined, subjects: DropdownItem[]) {
  // An id marks a choice as settled, whatever its label; an undefined choice comes out as null.
  if (!choice || hasValue(choice.originalObject.bidangstudi_id)) return choice ?? null;
  const found = subjects.find((item) => item.label === choice.label);
  // With no match the same object is returned, so binding can be tried again with a later list.
  return found ?? choice;
}

/**
 * What the save sends, read back by position; null when a required value is
 * missing (either hour, a subject with its id, or the topic).
 */
export function simpanArgOf(forms: readonly FormField[], absensiId: Id): SimpanRefleksiArg | null {
  const hours = forms[0]?.selectedHour;
  const subject = forms[1]?.selectedDropdown?.originalObject;
  const topic = forms[2]?.selectedValue ?? '';
  const start = hours?.startHour;
  const end = hours?.endHour;
  const subjectId = subject?.bidangstudi_id;
  if (!start || !end || topic === '') return null;
  // Stops a subject known by name only, and narrows the id to the type the argument needs.
  if (typeof subjectId !== 'string' && typeof subjectId !== 'number') return null;
  // Hours go out as strings, 3 as '3'; an empty note or reflection goes as '', and a missing photo
  // as undefined.
  return {
    jurnal_bidangstudi_id: subjectId,
    absensi_id: absensiId,
    jurnal_jam_ke: String(start),
    jurnal_jam_sampai: String(end),
    jurnal_materi: topic,
    jurnal_keterangans: {
      keterangan1: forms[3]?.selectedValue ?? '',
      keterangan2: forms[4]?.selectedValue ?? '',
      keterangan3: forms[5]?.selectedValue ?? '',
    },
    jurnal_refleksi_pengajar: forms[6]?.selectedValue ?? '',
    jurnal_foto: forms[7]?.selectedImage?.uri,
  };
}

const styles = StyleSheet.create({
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: scaled(6) },
  caption: { fontSize: FONT_SIZE.$14, color: 'black' },
});
