import type { TFunction } from 'i18next';

import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/Form';
import type { InstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanEntries';
import {
  instansiApiWord,
  JENIS_INSTANSI_PENDIDIKAN,
  shownInstansiWord,
  STATUS_INSTANSI_PENDIDIKAN,
  type InstansiPendidikanFields,
} from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { choiceAt, textAt } from '../formChoices';

// Field positions: name, kind, status, logo.
const NAME = 0;
const JENIS = 1;
const STATUS = 2;
const LOGO = 3;

function choicesOf(words: readonly string[]): DropdownItem[] {
  return words.map((word) => ({ label: shownInstansiWord(word), originalObject: {} }));
}

/** The choice list's entry for a stored word, or a choice of its own for a word not listed. */
function startChoice(choices: DropdownItem[], word: unknown): DropdownItem | null {
  const label = shownInstansiWord(textOf(word));
  if (label === '') return null;
  return choices.find((choice) => choice.label === label) ?? { label, originalObject: {} };
}

/** The school form's four fields, empty for a new school or filled from `record`. */
export function instansiPendidikanFields(t: TFunction, record?: InstansiPendidikan): FormField[] {
  const jenis = choicesOf(JENIS_INSTANSI_PENDIDIKAN);
  const status = choicesOf(STATUS_INSTANSI_PENDIDIKAN);
  const logo = record ? textOf(record.logo) : '';
  return [
    record
      ? {
          label: t('common.namainstansipendidikan'),
          type: 'input',
          selectedValue: textOf(record.nama_instansipendidikan),
        }
      : {
          label: t('common.namainstansipendidikan'),
          type: 'input',
          selectedValue: '',
          // The same Indonesian example in both languages.
          placeholderTextInput: 'Misal: SMA Negeri 1 Contoh',
        },
    {
      label: t('instansipendidikan.jenis'),
      type: 'dropdown',
      dropdownData: jenis,
      selectedDropdown: record ? startChoice(jenis, record.jenis) : null,
    },
    {
      label: t('instansipendidikan.status'),
      type: 'dropdown',
      dropdownData: status,
      selectedDropdown: record ? startChoice(status, record.status) : null,
    },
    {
      label: t('instansipendidikan.logoinstansi'),
      type: 'image-picker',
      selectedImage:
        logo !== '' ? { uri: logo, path: logo, name: '', width: 0, height: 0, size: 0 } : null,
    },
  ];
}

/**
 * What a save sends: the name as typed, the backend words of the two choices
 * and the logo's address ("" without one); null when the name is empty or a
 * choice is missing.
 */
export function instansiPendidikanSubmission(
  forms: readonly FormField[],
): InstansiPendidikanFields | null {
  const nama = textAt(forms, NAME);
  const jenis = choiceAt(forms, JENIS)?.label;
  const status = choiceAt(forms, STATUS)?.label;
  if (nama === '' || typeof jenis !== 'string' || jenis === '') return null;
  if (typeof status !== 'string' || status === '') return null;
  return {
    jenis: instansiApiWord(jenis),
    status: instansiApiWord(status),
    nama_instansipendidikan: nama,
    logo: forms[LOGO]?.selectedImage?.uri ?? '',
  };
}
