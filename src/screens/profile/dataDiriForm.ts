import type { TFunction } from 'i18next';
import type { ImageSourcePropType } from 'react-native';

import { accountLanguageWord } from '../../app/i18n/i18n';
import { toApiWord } from '../../app/i18n/apiWord';
import type { DropdownItem } from '../../components/Dropdown/types';
import type { FormField, FormUpdateRule } from '../../components/Form/formTypes';
import type { Role, UserProfile } from '../../state/profil/profilEntries';
import type { EditProfilArg } from '../../state/profil/profilOperations';
import { COUNTRIES, countryNameOfLabel, findCountry, type CountryItem } from './countries';

export type FieldId = 'role' | 'email' | 'nama' | 'gender' | 'whatsapp' | 'country';

/** A field of the personal-data form, tagged so it is found whatever the platform shows. */
export type DataDiriField = FormField & { fieldId: FieldId };

export const ROLES: readonly Role[] = ['Pengajar', 'Siswa', 'Orang Tua'];

/** The backend's words for the two gender options, in the order they are shown. */
export const SEX_WORDS = ['Laki-laki', 'Perempuan'] as const;
export type SexWord = (typeof SEX_WORDS)[number];

export type RoleItem = DropdownItem<{ role: Role }> & { label: string };

/**
 * What the user changed on this visit, kept apart from the stored profile in
 * words that do not depend on the interface language. A reload of the profile
 * refills only the fields the user has not touched.
 */
export interface DataDiriEdits {
  role?: Role;
  nama?: string;
  gender?: SexWord;
  whatsapp?: string;
  /** ISO code of the chosen country. */
  country?: string;
}

export interface DataDiriInputs {
  /** First-run completion (the role is chosen here); false for a later edit. */
  firstRun: boolean;
  profile: UserProfile | null;
  /** The Google account's address, shown only. */
  googleEmail: string;
  isIos: boolean;
  t: TFunction;
  /** Whether the current language's table holds a key. */
  hasKey: (key: string) => boolean;
}

const ICONS: Record<FieldId, ImageSourcePropType> = {
  role: require('../../assets/icons/profile/role.png'),
  email: require('../../assets/icons/profile/email.png'),
  nama: require('../../assets/icons/profile/nama.png'),
  gender: require('../../assets/icons/profile/gender.png'),
  whatsapp: require('../../assets/icons/profile/whatsapp.png'),
  country: require('../../assets/icons/profile/country.png'),
};

// One list for every build, so the dropdown is not handed a new list on each keystroke.
const COUNTRY_CHOICES: DropdownItem[] = [...COUNTRIES];

/** The key of a role's shown text: "home." and the role in lower case, blank kept. */
export function roleKey(role: string): string {
  return `home.${role.toLowerCase()}`;
}

function storedRole(profile: UserProfile | null): Role | null {
  const role = profile?.role;
  return role ? role : null;
}

function storedSex(profile: UserProfile | null, inputs: DataDiriInputs): SexWord | undefined {
  const word = profile?.jenis_kelamin;
  if (!word) return undefined;
  const key = `datadiri.${word.replace(/-/g, '').toLowerCase()}`;
  if (!inputs.hasKey(key)) return undefined;
  const text = inputs.t(key);
  return SEX_WORDS.find(
    (sex) => inputs.t(`datadiri.${sex.replace(/-/g, '').toLowerCase()}`) === text,
  );
}

function storedCountry(profile: UserProfile | null, firstRun: boolean): CountryItem | null {
  const negara = profile?.negara;
  if (negara) return findCountry(negara) ?? null;
  return firstRun ? (COUNTRIES.find((item) => item.label.includes('Indonesia')) ?? null) : null;
}

/** The fields for the current mode, language and platform, with the user's edits laid over. */
export function buildDataDiriForm(inputs: DataDiriInputs, edits: DataDiriEdits): DataDiriField[] {
  const { firstRun, profile, t, isIos } = inputs;
  const fields: DataDiriField[] = [];

  if (firstRun) {
    const items: RoleItem[] = ROLES.map((role) => ({
      label: t(roleKey(role)),
      originalObject: { role },
    }));
    const chosen = edits.role ?? storedRole(profile);
    fields.push({
      fieldId: 'role',
      label: t('datadiri.mendaftarsebagai'),
      type: 'dropdown',
      icon: ICONS.role,
      dropdownData: items,
      selectedDropdown: items.find((item) => item.originalObject.role === chosen) ?? null,
    });
  } else {
    const role = storedRole(profile);
    fields.push({
      fieldId: 'role',
      label: t('datadiri.mendaftarsebagai'),
      type: 'disabled-input',
      icon: ICONS.role,
      selectedValue: role ? t(roleKey(role)) : '',
    });
  }

  if (!isIos) {
    fields.push({
      fieldId: 'email',
      label: 'Email',
      type: 'disabled-input',
      icon: ICONS.email,
      selectedValue: inputs.googleEmail,
    });
  }

  fields.push({
    fieldId: 'nama',
    label: t('datadiri.namalengkap'),
    type: 'input',
    icon: ICONS.nama,
    selectedValue: edits.nama ?? profile?.nama ?? '',
  });

  const options = SEX_WORDS.map((sex) => t(`datadiri.${sex.replace(/-/g, '').toLowerCase()}`));
  const sex = edits.gender ?? storedSex(profile, inputs);
  fields.push({
    fieldId: 'gender',
    label: `${t('datadiri.jeniskelamin')} ${isIos ? `(${t('common.opsional')})` : ''}`,
    type: 'checkbox-round',
    icon: ICONS.gender,
    checkboxData: options,
    selectedValue: sex === undefined ? undefined : options[SEX_WORDS.indexOf(sex)],
  });

  fields.push({
    fieldId: 'whatsapp',
    label: t('datadiri.nomorwhatsapp'),
    type: 'numeric-input',
    icon: ICONS.whatsapp,
    placeholderTextInput: t('datadiri.nomorwhatsappplaceholder'),
    selectedValue: edits.whatsapp ?? profile?.whatsapp ?? '',
  });

  fields.push({
    fieldId: 'country',
    label: t('datadiri.negara'),
    type: 'dropdown',
    icon: ICONS.country,
    dropdownData: COUNTRY_CHOICES,
    selectedDropdown:
      (edits.country !== undefined
        ? COUNTRIES.find((item) => item.originalObject.code === edits.country)
        : storedCountry(profile, firstRun)) ?? null,
  });

  return fields;
}

function fieldOf(forms: readonly FormField[], id: FieldId): DataDiriField | undefined {
  return (forms as DataDiriField[]).find((field) => field.fieldId === id);
}

/**
 * The edits after the form applied `rule` to `current`: every field whose
 * value the rule changed is recorded in language-independent words.
 */
export function applyFormRule(
  previous: DataDiriEdits,
  current: DataDiriField[],
  rule: FormUpdateRule,
): DataDiriEdits {
  const next = rule(current);
  const edits = { ...previous };
  let changed = false;
  for (const before of current) {
    const after = fieldOf(next, before.fieldId);
    if (!after) continue;
    switch (before.fieldId) {
      case 'role': {
        if (after.selectedDropdown === before.selectedDropdown) break;
        const role = (after.selectedDropdown as RoleItem | null | undefined)?.originalObject.role;
        if (role) {
          edits.role = role;
          changed = true;
        }
        break;
      }
      case 'nama':
      case 'whatsapp':
        if (after.selectedValue !== before.selectedValue) {
          edits[before.fieldId] = after.selectedValue ?? '';
          changed = true;
        }
        break;
      case 'gender': {
        if (after.selectedValue === before.selectedValue || before.type !== 'checkbox-round') break;
        const index = (before.checkboxData ?? []).indexOf(after.selectedValue ?? '');
        const sex = SEX_WORDS[index];
        if (sex) {
          edits.gender = sex;
          changed = true;
        }
        break;
      }
      case 'country': {
        if (after.selectedDropdown === before.selectedDropdown) break;
        const code = (after.selectedDropdown as CountryItem | null | undefined)?.originalObject
          .code;
        if (code) {
          edits.country = code;
          changed = true;
        }
        break;
      }
      default:
        break;
    }
  }
  return changed ? edits : previous;
}

export interface SubmitContext {
  firstRun: boolean;
  profile: UserProfile | null;
  /** The interface language now. */
  language: string | undefined;
  /** The photo picked and uploaded on this visit; empty when none. */
  foto: string;
}

/**
 * The save request read from the form, or null when a required value (role,
 * name, country) is missing. Role and sex travel as the backend's Indonesian
 * words whatever the interface language.
 */
export function readSubmission(
  forms: readonly FormField[],
  context: SubmitContext,
): EditProfilArg | null {
  const roleField = fieldOf(forms, 'role');
  const roleLabel = (roleField?.selectedDropdown?.label as string | undefined) ?? '';
  const role = context.firstRun
    ? roleLabel
      ? toApiWord('home', roleLabel, 'lowercase')
      : ''
    : (storedRole(context.profile) ?? '');
  const nama = fieldOf(forms, 'nama')?.selectedValue ?? '';
  const countryLabel =
    (fieldOf(forms, 'country')?.selectedDropdown?.label as string | undefined) ?? '';
  if (role === '' || nama === '' || countryLabel === '') return null;

  const sexText = fieldOf(forms, 'gender')?.selectedValue;
  return {
    role,
    nama,
    jenis_kelamin: sexText ? toApiWord('datadiri', sexText, 'noHyphenLowercase') : ' ',
    whatsapp: fieldOf(forms, 'whatsapp')?.selectedValue ?? '',
    negara: countryNameOfLabel(countryLabel),
    bahasa: accountLanguageWord(context.language),
    // No new photo keeps the stored one instead of wiping it.
    foto: context.foto !== '' ? context.foto : (context.profile?.foto ?? ''),
  };
}
