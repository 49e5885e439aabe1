/*
 * Draws an icon that opens a dimmed full-window layer with a centred card. One boolean drives it:
 * the icon sets it, and both a tap on the layer and the window's own close request clear it.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { vScaled } from '../../app/scale';
import { OverlayWindow, WINDOW_SIZE } from '../OverlayWindow/OverlayWindow';

const INFO_ICON: ImageSourcePropType = require('../../assets/icons/info.png');

export interface TooltipProps {
  /**
   * Doubles as the icon's accessibility label, so a screen reader can announce it before the card
   * is open.
   */
  title: string;
  message: string;
}

/** An info icon; a tap shows a card with `title` and `message` until the next tap. */
export const Tooltip = memo(function Tooltip({ title, message }: TooltipProps) {
  // Held per instance, so several tooltips on one screen open and close independently.
  const [visible, setVisible] = useState(false);
  const hide = () => setVisible(false);

  // The card sits inside the backdrop's Pressable and has no press handler of its own, so a tap on
  // the card closes it just as a tap beside it does.
  return (
    <>
      <Pressable
        testID="tooltip-icon"
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => setVisible(true)}
        hitSlop={8}
      >
        <Image source={INFO_ICON} style={styles.icon} />
      </Pressable>
      <OverlayWindow visible={visible} onRequestClose={hide} testID="tooltip-window">
        <Pressable style={styles.backdrop} onPress={hide} testID="tooltip-backdrop">
          <View style={styles.card}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
          </View>
        </Pressable>
      </OverlayWindow>
    </>
  );
});

/**
 * Evaluated once, when the module loads, so the card keeps the size worked out then. With a window
 * of 400 by 800 it is 320 wide and at least 256 high, growing with a longer message.
 */
const styles = StyleSheet.create({
  icon: {
    width: vScaled(25),
    height: vScaled(25),
    resizeMode: 'contain',
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: WINDOW_SIZE.width * 0.8,
    minHeight: WINDOW_SIZE.height * 0.32,
    borderRadius: vScaled(20),
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingVertical: vScaled(16),
  },
  title: {
    fontSize: FONT_SIZE.$16,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    textAlign: 'center',
  },
  message: {
    fontSize: FONT_SIZE.$14,
    color: 'black',
    marginTop: '8%',
    marginLeft: '8%',
    marginRight: '6%',
  },
});
