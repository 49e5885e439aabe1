/*
 * Turns assignment data into text and draws the small pieces an assignment screen is built from.
 * Two functions make plain strings, one for a date-time and one for a numbered member list, and
 * both read raw values through the shared list helpers. The components lay out a label beside its
 * value, the value's text, and a button; they keep no state and take their look from one style
 * sheet.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { AnggotaKelompok } from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';

export const SHOWN_DATE_TIME_FORMAT = 'DD-MM-YYYY, HH:mm';

const SEARCH_ICON = require('../../../assets/icons/search.png');

/** A date-time text as shown, or "-" when there is none. */
export function shownDateTime(value: unknown, language: string | undefined): string {
  const text = textOf(value);
  // Missing text stops here, so the formatter is never asked to read an empty string.
  if (text === '') return '-';
  // A falsy result from the formatter falls back to the text as received, so a value it cannot
  // turn into a date still appears.
  return formatDateValue(text, SHOWN_DATE_TIME_FORMAT, language) || text;
}

/** The members one to a line: the position counted from 1, ". " and the name. */
export function memberLines(siswas: unknown): string[] {
  // When recordsOf yields nothing the result is an empty array, so callers can map over it without
  // a check. Two members named A and B give "1. A" and "2. B".
  return ((recordsOf(siswas) ?? []) as AnggotaKelompok[]).map(
    (member, index) => `${index + 1}. ${textOf(member.nama_siswa)}`,
  );
}

/** A label in the left quarter and its value beside it. */
export function LabelValue({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export function ValueText({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.valueText} testID={testID}>
      {children}
    </Text>
  );
}

/** The small blue button with a magnifier that opens a file. */
export const SearchButton = memo(function SearchButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Memo compares props by identity, so a new function on each render of the parent makes the
   * button redraw as well.
   */
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.button} onPress={onPress}>
      <Image source={SEARCH_ICON} style={styles.icon} />
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: vScaled(2) },
  label: { width: '25%', fontSize: FONT_SIZE.$12, color: '#555555' },
  value: { flex: 1 },
  valueText: { fontSize: FONT_SIZE.$12, color: 'black' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#0078BA',
    borderRadius: scaled(6),
    paddingHorizontal: scaled(10),
    paddingVertical: vScaled(6),
    marginVertical: vScaled(8),
  },
  icon: { width: scaled(14), height: scaled(14), tintColor: 'white', marginRight: scaled(6) },
  buttonText: { color: 'white', fontSize: FONT_SIZE.$12, fontWeight: FONT_WEIGHT.SEMIBOLD },
});
