import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import { editTimeZoneEntry, getTimeZoneEntry } from './timeZoneEntries';

export interface EditTimeZoneArg {
  zonawaktu: string;
  latitude: number;
  longitude: number;
}

/**
 * A coordinate as decimal text: the shortest form that reads back as the same
 * number (-6.2 as "-6.2", 107 as "107"), never in exponent notation.
 */
export function decimalText(value: number): string {
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  const [, sign = '', lead = '', rest = '', power = '0'] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The teacher's saved settings, with the time zone among them. */
export const handleGetTimeZone = createRequestOperation<void, StoreState>(getTimeZoneEntry, {
  type: 'timezone/getTimeZone/handleGetTimeZone',
  label: 'Get Timezone',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  exchange: { kind: 'single', path: 'main?api=getTimezone' },
});

/** Saves a time zone with the map position it was chosen at. */
export const handleEditTimeZone = createRequestOperation<EditTimeZoneArg, StoreState>(
  editTimeZoneEntry,
  {
    type: 'timeZone/editTimeZone/handleEditTimeZone',
    label: 'Edit Timezone',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=setTimezone',
      body: (arg) => ({
        zonawaktu: arg.zonawaktu,
        latitude: decimalText(arg.latitude),
        longitude: decimalText(arg.longitude),
      }),
    },
  },
);
