import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { requestKey } from '../../../app/store/requestOperation';
import type { JurnalRecord, Keterangan } from '../../../state/pengajar/refleksi/refleksiEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { hasValue } from '../../../app/helpers/pure';

/** The lesson hours as the detail shows them: "-", the first hour, or "first - last". */
export function lessonHoursText(record: JurnalRecord): string {
  const start = record.jurnal_jam_ke;
  const end = record.jurnal_jam_sampai;
  if (!hasValue(start) && !hasValue(end)) return '-';
  if (!hasValue(end)) return textOf(start);
  return `${textOf(start)} - ${textOf(end)}`;
}

/** A text, or "-" when it is empty. */
export const orDash = (value: unknown): string => {
  const text = textOf(value);
  return text === '' ? '-' : text;
};

export interface CountColumn {
  singkatan: string;
  count: string;
}

/**
 * The meeting's counts in their own order, each under the abbreviation of the
 * label with the same word; counts of words no label has are left out.
 */
export function countColumns(
  absensi: JurnalRecord['absensi'],
  keterangans: readonly Keterangan[] | null | undefined,
): CountColumn[] {
  if (typeof absensi !== 'object' || absensi === null) return [];
  const labels = Array.isArray(keterangans) ? keterangans : [];
  return Object.entries(absensi).flatMap(([jenis, count]) => {
    const label = labels.find((one) => one?.jenis === jenis);
    return label ? [{ singkatan: textOf(label.singkatan), count: textOf(count) }] : [];
  });
}

/** One caption-and-value row of the journal's read-only part. */
export function InfoRow({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The attendance row: one narrow column per shown count. */
export function CountsRow({ caption, columns }: { caption: string; columns: CountColumn[] }) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.counts}>
        {columns.map((column, index) => (
          <View key={`${index}-${column.singkatan}`} style={styles.count}>
            <Text style={styles.countLabel}>{column.singkatan}</Text>
            <Text style={styles.countValue}>{column.count}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The last value given for the record `askedFor`; kept while a later answer
 * for the same record brings none, and never shown for another record.
 */
export function useHeld<T>(value: T | null | undefined, askedFor: unknown): T | null {
  const key = requestKey(askedFor);
  const [held, setHeld] = useState<{ key: string; value: T } | null>(null);
  if (value !== null && value !== undefined && (held?.value !== value || held.key !== key)) {
    setHeld({ key, value });
  }
  return value ?? (held?.key === key ? held.value : null);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: vScaled(6),
    gap: scaled(10),
  },
  caption: { fontSize: FONT_SIZE.$14, color: '#828282', flexShrink: 0 },
  value: {
    flex: 1,
    fontSize: FONT_SIZE.$14,
    color: 'black',
    textAlign: 'right',
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
  counts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: scaled(8) },
  count: { alignItems: 'center', minWidth: scaled(24) },
  countLabel: { fontSize: FONT_SIZE.$12, color: '#828282' },
  countValue: { fontSize: FONT_SIZE.$14, color: 'black', fontWeight: FONT_WEIGHT.MEDIUM },
});
