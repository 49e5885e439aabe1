import { i18n } from './i18n';

/**
 * How a shown label is reshaped into the key of its backend word:
 * - `lowercase`: lower-cased, blanks kept (roles, yes/no, savings kinds)
 * - `noHyphenLowercase`: hyphens removed, then lower-cased (sex)
 * - `noSpaceLowercase`: blanks removed, then lower-cased (question types)
 * - `wholeKeyNoSpaceLowercase`: blanks removed from section, point and label alike (schools)
 * - `lowercaseFirstSpaceRemoved`: lower-cased, then its first blank removed (true/false)
 */
export type ApiWordRule =
  | 'lowercase'
  | 'noHyphenLowercase'
  | 'noSpaceLowercase'
  | 'wholeKeyNoSpaceLowercase'
  | 'lowercaseFirstSpaceRemoved';

function apiWordKey(section: string, label: string, rule: ApiWordRule): string {
  switch (rule) {
    case 'lowercase':
      return `${section}.${label.toLowerCase()}`;
    case 'noHyphenLowercase':
      return `${section}.${label.replace(/-/g, '').toLowerCase()}`;
    case 'noSpaceLowercase':
      return `${section}.${label.replace(/ /g, '').toLowerCase()}`;
    case 'wholeKeyNoSpaceLowercase':
      return `${section}.${label}`.replace(/ /g, '').toLowerCase();
    case 'lowercaseFirstSpaceRemoved':
      return `${section}.${label.toLowerCase().replace(' ', '')}`;
  }
}

/**
 * The backend's Indonesian word for a label shown in either language. The
 * Indonesian table carries English aliases so that both languages resolve.
 */
export function toApiWord(section: string, label: string, rule: ApiWordRule): string {
  return i18n.t(apiWordKey(section, label, rule), { lng: 'id' });
}

/** How a backend word is reshaped into the key of its shown label. */
export type ShownWordRule = 'lowercase' | 'noHyphenLowercase' | 'noSpaceLowercase' | 'unchanged';

/** The shown label of a backend word, in the current language. */
export function fromApiWord(section: string, word: string, rule: ShownWordRule): string {
  let key = word;
  if (rule === 'lowercase') key = word.toLowerCase();
  if (rule === 'noHyphenLowercase') key = word.replace(/-/g, '').toLowerCase();
  if (rule === 'noSpaceLowercase') key = word.replace(/ /g, '').toLowerCase();
  return i18n.t(`${section}.${key}`);
}
