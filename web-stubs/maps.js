// Browser build: a static map box that reports its centre as the chosen region.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

const MapView = forwardRef(function MapView({ style, initialRegion, region, children }, ref) {
  // `region` wins over `initialRegion`, and with neither the box reads "Peta". A centre of -6.2,
  // 106.81667 is shown as "-6.2000, 106.8167".
  const centre = region || initialRegion;
  // Code that moves the camera through the ref can still call these methods; the box does not
  // change.
  useImperativeHandle(ref, () => ({ animateToRegion: () => {}, animateCamera: () => {} }));
  return createElement(
    View,
    {
      style: [
        { backgroundColor: '#dfe8dc', alignItems: 'center', justifyContent: 'center' },
        style,
      ],
      testID: 'map-view',
    },
    createElement(
      Text,
      null,
      centre ? `${centre.latitude.toFixed(4)}, ${centre.longitude.toFixed(4)}` : 'Peta',
    ),
    children,
  );
});

/**
 * Draws nothing, so markers passed as children do not show in the box.
 */
export const Marker = () => null;
export const PROVIDER_GOOGLE = 'google';
export default MapView;
