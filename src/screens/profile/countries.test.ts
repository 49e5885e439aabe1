import { COUNTRIES, countryNameOfLabel, findCountry, flagEmoji } from './countries';

describe('the country list', () => {
  it('labels every entry with its flag, one blank and its name', () => {
    expect(flagEmoji('id')).toBe('🇮🇩');
    for (const { label, originalObject } of COUNTRIES) {
      expect(label).toBe(`${flagEmoji(originalObject.code)} ${originalObject.name}`);
      expect(countryNameOfLabel(label)).toBe(originalObject.name);
    }
    expect(new Set(COUNTRIES.map((item) => item.originalObject.code)).size).toBe(COUNTRIES.length);
  });

  it.each([
    // An exact name wins over an earlier label that merely contains it.
    ['India', 'India'],
    ['Sudan', 'Sudan'],
    ['Guinea', 'Guinea'],
    ['Indonesia', 'Indonesia'],
    // No exact name: the first label in list order that contains the text.
    ['Korea', 'North Korea'],
    ['Zzz', undefined],
  ])('a stored "%s" selects %s', (stored, name) => {
    expect(findCountry(stored)?.originalObject.name).toBe(name);
  });
});
