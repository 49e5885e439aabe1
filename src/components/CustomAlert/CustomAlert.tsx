/*
 * Draws a centred white card with an optional picture, a title and a subtitle over a dimmed
 * backdrop. `open` feeds both the window's visibility and the timer hook, so the dialog and its
 * countdown start and stop together. The timer, the window's close request and a press on the
 * backdrop or card all end in the same optional callback.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { vScaled } from '../../app/scale';
import { OverlayWindow } from '../OverlayWindow/OverlayWindow';
import { useSelfClosing } from './useSelfClosing';

export type CustomAlertIconType = 'success-1' | 'success-2' | 'success-3' | 'success-4';

/**
 * Typed as a full `Record`, so a name added to the union without a picture here fails to compile.
 */
const ICONS: Record<CustomAlertIconType, ImageSourcePropType> = {
  'success-1': require('../../assets/icons/bird-celebrating.png'),
  'success-2': require('../../assets/icons/bird-singing.png'),
  'success-3': require('../../assets/icons/bird-letsgo.png'),
  'success-4': require('../../assets/icons/bird-like.png'),
};

export interface CustomAlertProps {
  open?: boolean;
  /**
   * Without it the taps and the timer do nothing, and the dialog stays until the host changes
   * `open`.
   */
  close?: () => void;
  /** Any other value, or none, shows no picture. */
  iconType?: string;
  /**
   * The default text replaces only undefined; an empty string draws an empty title.
   */
  title?: string;
  subtitle?: string;
}

/**
 * The success dialog. It never hides itself: a tap anywhere, the Android back
 * button or 2000 ms after opening call `close`, and the host then turns `open`
 * false.
 */
export function CustomAlert({
  open = false,
  close,
  iconType,
  title = 'Yeay, Berhasil',
  subtitle = '',
}: CustomAlertProps) {
  // The countdown depends on the identity of `close`. A host that passes a new inline function on
  // each render restarts it: a render at 1500 ms moves the call to 3500 ms.
  useSelfClosing(open, close);

  // `iconType` is free text, so only the table's own keys count. A plain lookup of "toString"
  // would find an inherited function and hand it to `Image` as a picture.
  const icon = useMemo(
    () =>
      iconType && Object.prototype.hasOwnProperty.call(ICONS, iconType)
        ? ICONS[iconType as CustomAlertIconType]
        : undefined,
    [iconType],
  );

  return (
    <OverlayWindow visible={open} onRequestClose={() => close?.()} testID="custom-alert-window">
      <Pressable style={styles.backdrop} onPress={() => close?.()} testID="custom-alert">
        <View style={styles.card}>
          {icon ? <Image source={icon} style={styles.icon} testID="custom-alert-icon" /> : null}
          <Text style={styles.title} testID="custom-alert-title">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </Pressable>
    </OverlayWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: vScaled(320),
    minHeight: vScaled(294),
    borderRadius: vScaled(30),
    backgroundColor: 'white',
    alignItems: 'center',
    paddingVertical: '6%',
    paddingHorizontal: '8%',
  },
  icon: {
    width: vScaled(133),
    height: vScaled(133),
    resizeMode: 'contain',
  },
  title: {
    fontSize: FONT_SIZE.$22,
    color: 'black',
    textAlign: 'center',
    marginTop: vScaled(20),
  },
  subtitle: {
    fontSize: FONT_SIZE.$13,
    color: 'black',
    textAlign: 'center',
    marginTop: vScaled(15),
  },
});
