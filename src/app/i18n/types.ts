/**
 * A language's texts: section name to key to text, exactly two levels deep.
 * Keys are free text (blanks, slashes, commas and capitals occur), so callers
 * must not assume identifier-like keys.
 */
export type TranslationTable = Record<string, Record<string, string>>;
