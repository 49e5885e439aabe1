import * as Application from 'expo-application';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { IOS_STORE_URL, STORE_LISTING_URL } from '../../app/config';
import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { vScaled } from '../../app/scale';
import { CoolButton } from '../../components/CoolButton/CoolButton';
import { OverlayWindow, WINDOW_SIZE } from '../../components/OverlayWindow/OverlayWindow';
import { compareVersions, handleGetVersionApp } from '../../state/versionApp/versionAppOperations';
import { openAppLink } from '../../app/helpers/links';

const PICTURE = require('../../assets/icons/bird-hold-balloon.png');

/** The wait before an update that is due is shown. */
export const UPDATE_DECISION_DELAY_MS = 100;

/** The latest version of the answer as text; null when it has none. */
export function versionTextOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Due when the installed version is lower than the latest, compared number by number. */
export function isUpdateDue(installed: string | null | undefined, latest: string | null): boolean {
  if (!installed || !latest) return false;
  return compareVersions(installed, latest) < 0;
}

/** The app's page in the store: the iOS App Store page, else the Android store by bundle id. */
export function storePageUrl(): string {
  if (Platform.OS === 'ios') return IOS_STORE_URL;
  return Application.applicationId
    ? `market://details?id=${Application.applicationId}`
    : STORE_LISTING_URL;
}

export interface ModalForceUpdateProps {
  /** Receives every decision: true when the dialog shows, false when it stays hidden. */
  isShow: (shown: boolean) => void;
}

/**
 * Asks for the latest app version and, while the installed one is older,
 * blocks the app with a dialog whose only way on is the store page.
 */
export function ModalForceUpdate({ isShow }: ModalForceUpdateProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const latest = useStoreSelector((state) =>
    versionTextOf(state.versionApp.getVersionApp.result?.data?.current_version),
  );
  // Set once a due update has been decided; the dialog shows while an update stays due.
  const [decidedDue, setDecidedDue] = useState(false);
  const report = useRef(isShow);
  useEffect(() => {
    report.current = isShow;
  }, [isShow]);

  useEffect(() => {
    void dispatch(handleGetVersionApp());
  }, [dispatch]);

  // A failed check keeps the previous answer, and with it the last decision.
  useEffect(() => {
    if (!isUpdateDue(Application.nativeApplicationVersion, latest)) {
      report.current(false);
      return undefined;
    }
    const timer = setTimeout(() => {
      setDecidedDue(true);
      report.current(true);
    }, UPDATE_DECISION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [latest]);

  const visible = decidedDue && isUpdateDue(Application.nativeApplicationVersion, latest);

  // No close button and no back: the store page is the only way on.
  return (
    <OverlayWindow visible={visible} testID="modal-force-update-window">
      <View style={styles.backdrop} testID="modal-force-update">
        <View style={styles.card}>
          <Image source={PICTURE} style={styles.picture} />
          <Text style={styles.text}>
            {`${t('modalforceupdate.yukperbaruiaplikasikeversi')} ${latest ?? ''}`}
          </Text>
          <CoolButton
            title={t('modalforceupdate.perbarui')}
            onPress={() => void openAppLink(storePageUrl())}
            borderRadius={vScaled(10)}
            size={{ width: '100%', height: vScaled(45) }}
            margin={{ top: vScaled(20) }}
            fontColor="white"
            fontSize={FONT_SIZE.$15}
            fontWeight={FONT_WEIGHT.MEDIUM}
          />
        </View>
      </View>
    </OverlayWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: WINDOW_SIZE.width * 0.8,
    minHeight: WINDOW_SIZE.height * 0.39,
    borderRadius: vScaled(20),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '6%',
  },
  picture: { width: vScaled(130), height: vScaled(130), resizeMode: 'contain' },
  text: {
    marginTop: vScaled(16),
    fontSize: FONT_SIZE.$16,
    color: 'black',
    textAlign: 'center',
  },
});
