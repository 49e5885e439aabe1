import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { PROVIDER_GOOGLE, type MapViewProps, type Region } from 'react-native-maps';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { getCurrentPosition, getTimeZoneFromLatLon } from '../../../app/helpers';
import { showAlert } from '../../../app/http/showAlert';
import { lazyComponent } from '../../../app/lazyComponent';
import { vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';

// The map library loads when the map is first drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const MapView = lazyComponent<MapViewProps>(() => require('react-native-maps').default);

const MARKER = require('../../../assets/icons/maps-marker.png');
const MARKER_WIDTH = vScaled(36);
const MARKER_HEIGHT = vScaled(48);

const LATITUDE_DELTA = 0.0922;
const LONGITUDE_DELTA = 0.0421;

/** The point under the marker; while the map moves, its whole visible region. */
export interface Coordinate {
  latitude: number;
  longitude: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

export interface MapProps {
  coordinate: Coordinate | null;
  setCoordinate: (coordinate: Coordinate) => void;
  setZone: (zone: string) => void;
}

function MapArea({
  coordinate,
  setCoordinate,
}: { coordinate: Coordinate } & Pick<MapProps, 'setCoordinate'>) {
  // The view starts on the first fix; after that the user moves it.
  const [initialRegion] = useState<Region>(() => ({
    latitude: coordinate.latitude,
    longitude: coordinate.longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  }));
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      loadingEnabled
      zoomEnabled
      zoomTapEnabled
      zoomControlEnabled
      showsCompass
      showsMyLocationButton
      showsUserLocation
      onRegionChange={(region) => setCoordinate(region)}
    />
  );
}

/**
 * The map part of the time-zone screen: the device's position with a marker
 * fixed at the centre, and a button that looks up the zone under the marker.
 */
export function Map({ coordinate, setCoordinate, setZone }: MapProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    getCurrentPosition({
      onResult: (position) =>
        setCoordinate({ latitude: position.latitude, longitude: position.longitude }),
    });
    // One fix per visit; the screen is opened again to try again.
  }, [setCoordinate]);

  const lookUp = async () => {
    setBusy(true);
    if (!coordinate) {
      setBusy(false);
      showAlert({
        title: t('common.gagal'),
        message: t('zonawaktu.koordinatlokasitidakbolehkosong'),
      });
      return;
    }
    let failure: string | undefined | null = null;
    try {
      const answer = await getTimeZoneFromLatLon({
        latitude: coordinate.latitude,
        longitude: coordinate.longitude,
      });
      if (typeof answer.timezone_id === 'string' && answer.timezone_id !== '') {
        setZone(answer.timezone_id);
      }
    } catch (error) {
      // A transport failure carries no message of its own: the alert then says its default.
      failure = error instanceof Error ? error.message : undefined;
    }
    // The overlay goes first, so the alert is not lost behind it.
    setBusy(false);
    if (failure !== null) showAlert({ title: t('common.gagal'), message: failure });
  };

  return (
    <View style={styles.frame}>
      {coordinate ? (
        <>
          <MapArea coordinate={coordinate} setCoordinate={setCoordinate} />
          <View style={styles.markerLayer} pointerEvents="none">
            <Image source={MARKER} style={styles.marker} testID="map-marker" />
          </View>
        </>
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator color="#0078BA" />
          <Text style={styles.waitingText}>{t('zonawaktu.sedangmemuatmaps')}</Text>
        </View>
      )}
      <View style={styles.buttonRow} pointerEvents="box-none">
        <CoolButton
          title={t('zonawaktu.ambillokasi')}
          onPress={() => void lookUp()}
          backgroundColor={coordinate ? '#0078BA' : 'grey'}
          borderRadius={vScaled(10)}
          size={{ width: vScaled(160), height: vScaled(40) }}
          fontColor="white"
          fontSize={FONT_SIZE.$14}
          fontWeight={FONT_WEIGHT.MEDIUM}
        />
      </View>
      <LoadingIndicator show={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: vScaled(420),
    marginHorizontal: vScaled(16),
    marginTop: vScaled(16),
    borderRadius: vScaled(16),
    overflow: 'hidden',
    backgroundColor: '#EAEFF3',
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: vScaled(8), fontSize: FONT_SIZE.$14, color: 'grey' },
  markerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's tip, not its middle, marks the centre of the map.
  marker: {
    width: MARKER_WIDTH,
    height: MARKER_HEIGHT,
    marginBottom: MARKER_HEIGHT,
    resizeMode: 'contain',
  },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: vScaled(16),
    alignItems: 'center',
  },
});
