import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { PdfProps } from 'react-native-pdf';

import { FONT_SIZE } from '../../app/constants';
import { isHttpUrl } from '../../app/helpers/links';
import { showAlert } from '../../app/http/showAlert';
import { lazyComponent } from '../../app/lazyComponent';
import { ZoomableImage } from '../../components/PDForImageViewer/ZoomableImage';

// The PDF library is large; it loads when a viewer is first drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Pdf = lazyComponent<PdfProps>(() => require('react-native-pdf').default);

/** The stored address decoded once; a malformed escape leaves the address as stored. */
export function questionSheetAddress(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/** Whether the stored address can ever be loaded: only an http(s) address is. */
export function isLoadableSheetAddress(url: string): boolean {
  return isHttpUrl(questionSheetAddress(url ?? ''));
}

/** How far the viewer got with the document: shown (as a PDF or a picture), or given up. */
export type LembarSoalState = 'loaded' | 'failed';

export interface LembarSoalProps {
  url: string;
  /** Told once the document shows, or once neither a PDF nor a picture could be shown. */
  onLoadState?: (state: LembarSoalState) => void;
}

/**
 * An exam's question document: a PDF (cached on the phone, so it still shows
 * offline), else the same address as a zoomable picture, else a failure text.
 * Once it has fallen back to the picture it stays there while it lives.
 */
export const LembarSoal = memo(function LembarSoal({ url, onLoadState }: LembarSoalProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [pdfFailed, setPdfFailed] = useState(false);
  const [imageLoaded, setImageLoaded] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);
  const address = useMemo(() => questionSheetAddress(url ?? ''), [url]);
  // The sheet's address comes from the backend: only http(s) loads.
  const loadable = isLoadableSheetAddress(url);

  if (loadable && !pdfFailed) {
    return (
      <View style={styles.pdfBox} testID="lembar-soal-pdf">
        <Pdf
          source={{ uri: address, cache: true }}
          trustAllCerts={false}
          scale={1}
          style={{ width, height, backgroundColor: 'white' }}
          renderActivityIndicator={() => <ActivityIndicator />}
          onError={() => setPdfFailed(true)}
          onLoadComplete={() => onLoadState?.('loaded')}
        />
      </View>
    );
  }

  return (
    <View style={styles.imageBox} testID="lembar-soal-image">
      {imageFailed || !loadable ? (
        <Text style={styles.failure}>{t('ujian.gagalmenampilkansoalujian')}</Text>
      ) : imageLoaded ? (
        <ZoomableImage uri={address} testID="lembar-soal-zoomable" />
      ) : (
        <Image
          testID="lembar-soal-probe"
          source={{ uri: address }}
          style={styles.probe}
          onLoad={() => {
            setImageLoaded(true);
            onLoadState?.('loaded');
          }}
          onError={(event) => {
            showAlert({
              title: t('ujian.lembarsoal'),
              message: String(event?.nativeEvent?.error ?? ''),
            });
            setImageFailed(true);
            onLoadState?.('failed');
          }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  pdfBox: { flex: 1, backgroundColor: 'white' },
  imageBox: { width: '95%', alignSelf: 'center', flex: 1 },
  probe: { width: 100, height: 100 },
  failure: { color: 'black', fontSize: FONT_SIZE.$14 },
});
