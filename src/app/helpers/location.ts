import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { COORDINATES_SERVICE_URL } from '../config';
import { apiClient } from '../http/apiClient';
import { showAlert } from '../http/showAlert';
import { messageOf } from './common';
import { isObjectEmpty } from './pure';

export const POSITION_TIMEOUT_MS = 60_000;

/** One position fix: `latitude` and `longitude` in decimal degrees, also under `coords`. */
export interface PositionRecord {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  coords: { latitude: number; longitude: number; accuracy: number | null; altitude: number | null };
  timestamp: number;
}

export interface GetCurrentPositionOptions {
  onResult: (position: PositionRecord) => void;
}

function toPositionRecord(
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
  },
  timestamp: number,
): PositionRecord {
  const plain = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? null,
    altitude: coords.altitude ?? null,
  };
  return { ...plain, coords: plain, timestamp };
}

function browserFix(): Promise<PositionRecord> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toPositionRecord(position.coords, position.timestamp)),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

async function deviceFix(): Promise<PositionRecord> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), POSITION_TIMEOUT_MS);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeout,
    ]);
    return toPositionRecord(fix.coords, fix.timestamp);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Asks once for a high-accuracy fix (60 s at most) and returns at once; the fix
 * goes to `onResult`, a failure to an alert.
 */
export function getCurrentPosition({ onResult }: GetCurrentPositionOptions): void {
  (Platform.OS === 'web' ? browserFix() : deviceFix()).then(onResult, (error: unknown) => {
    showAlert({
      title: 'Geolocation',
      message: messageOf(error) || 'Terjadi kesalahan pada saat melakukan get location',
    });
  });
}

export interface TimeZoneAnswer {
  /** The time-zone name, such as "Asia/Jakarta". */
  timezone_id?: string;
  [field: string]: unknown;
}

/**
 * The coordinates service's answer for a position. An empty answer fails with
 * "Cannot get time zone"; a transport failure with the HTTP client's record.
 */
export async function getTimeZoneFromLatLon({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): Promise<TimeZoneAnswer> {
  const { data } = await apiClient.get<TimeZoneAnswer>(
    `${COORDINATES_SERVICE_URL}/v1/coordinates/${String(latitude)},${String(longitude)}`,
  );
  if (isObjectEmpty(data)) throw new Error('Cannot get time zone');
  return data;
}
