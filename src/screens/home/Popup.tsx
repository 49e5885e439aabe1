/*
 * Requests a JSON document once when the component mounts and, if it switches the popup on, shows
 * a dark overlay with a square picture and a close button. The reply passes the check for the
 * enabling value, waits out a short timer and lands in state, which is what makes the overlay
 * visible. A failed request is logged and leaves the overlay hidden.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { DOCUMENT_STORE_URL } from '../../app/config';
import { logFailure } from '../../app/helpers/common';
import { openExternalUrl, remotePictureAddress } from '../../app/helpers/links';
import { apiClient } from '../../app/http/apiClient';
import { vScaled } from '../../app/scale';
import { isRecordReply } from '../../app/store/requestOperation';
import { OverlayWindow, WINDOW_SIZE } from '../../components/OverlayWindow/OverlayWindow';

const CLOSE_ICON = require('../../assets/icons/remove-light.png');

export const POPUP_DOCUMENT_URL = `${DOCUMENT_STORE_URL}/app/popup.json`;
/** The wait before an enabled popup is shown. */
export const POPUP_DELAY_MS = 100;

/**
 * Only `popup_enable` is checked before a reply is treated as this type, so the other members stay
 * unknown and are narrowed where they are used.
 */
export interface PopupDocument {
  popup_enable?: unknown;
  popup_gambar?: unknown;
  popup_link?: unknown;
  [member: string]: unknown;
}

/** Only exactly "Ya" turns the popup on. */
export function isPopupEnabled(document: unknown): document is PopupDocument {
  return isRecordReply(document) && document.popup_enable === 'Ya';
}

/**
 * The operator's popup over the home screen, fed by the popup document. Once
 * closed it stays closed for as long as it is part of the screen.
 */
export function Popup() {
  const [document, setDocument] = useState<PopupDocument | null>(null);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The current time makes the address differ from one request to the next, so a cache keyed by
    // the full address does not answer with an old document.
    apiClient
      .get<unknown>(POPUP_DOCUMENT_URL, { params: { random_params: Date.now() } })
      .then((reply) => {
        const answer = reply.data;
        // A reply that arrives after unmounting stops here, before it can start a timer that the
        // cleanup has already missed.
        if (!alive || !isPopupEnabled(answer)) return;
        timer = setTimeout(() => {
          if (alive) setDocument(answer);
        }, POPUP_DELAY_MS);
      })
      .catch((error: unknown) => logFailure('Popup document', error));
    // Covers both waits: the flag stops a reply still under way, and clearing the timer stops a
    // popup already scheduled.
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const close = () => setClosed(true);
  // A picture that is no http(s) address shows as a popup without a picture.
  const picture = remotePictureAddress(document?.popup_gambar) ?? '';
  // Anything but a string, a missing link included, becomes the empty string, on which the
  // picture's press handler does nothing.
  const link = typeof document?.popup_link === 'string' ? document.popup_link : '';

  return (
    <OverlayWindow
      visible={document !== null && !closed}
      onRequestClose={close}
      testID="popup-window"
    >
      <Pressable style={styles.backdrop} onPress={close} testID="popup-backdrop">
        {/* The picture keeps its taps: without a link it does nothing, and never closes. */}
        <Pressable
          style={styles.box}
          onPress={() => {
            if (link !== '') void openExternalUrl(link);
          }}
          testID="popup-picture"
        >
          <Image
            source={{ uri: picture }}
            resizeMode="cover"
            style={styles.picture}
            testID="popup-image"
          />
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          hitSlop={8}
          testID="popup-close"
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
      </Pressable>
    </OverlayWindow>
  );
}

/**
 * The box is square: on a window 400 wide it measures 380 by 380.
 */
const BOX = WINDOW_SIZE.width * 0.95;
const CLOSE = vScaled(44);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: BOX, height: BOX, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  close: {
    marginTop: vScaled(20),
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: CLOSE * 0.5, height: CLOSE * 0.5, resizeMode: 'contain' },
});
