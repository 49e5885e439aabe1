import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Platform,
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
import { ZoomableImage } from './ZoomableImage';

// The PDF library is large; it loads when a viewer is first drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Pdf = lazyComponent<PdfProps>(() => require('react-native-pdf').default);

// A percent-escape that is already valid ("%20"); it is kept as it is.
const PERCENT_ESCAPE = /(%[0-9A-Fa-f]{2})/;

/**
 * The address the viewer loads. iOS's loaders refuse addresses with blanks or
 * other raw characters, so there the address is percent-encoded (the marks
 * that shape an address stay). Upload addresses usually arrive encoded
 * already ("Bab%201.pdf"): their escapes are kept, and only what is not yet
 * valid is encoded, a lone "%" included. Android takes the address as it is.
 */
export function viewerAddress(url: string, os: string = Platform.OS): string {
  if (os !== 'ios') return url;
  try {
    return url
      .split(PERCENT_ESCAPE)
      .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
      .join('');
  } catch {
    // A broken UTF-16 text cannot be encoded; the loaders then fail on it as given.
    return url;
  }
}

export interface PDForImageViewerProps {
  /** The document's address. */
  url: string;
}

/**
 * A document inside the screen: shown as a PDF, and when that fails as a
 * zoomable picture; when that fails too, a short failure text. The viewer
 * keeps the mode it reached for as long as it lives.
 */
export function PDForImageViewer({ url }: PDForImageViewerProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [pdfFailed, setPdfFailed] = useState(false);
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  const address = useMemo(() => viewerAddress(url ?? ''), [url]);
  const boxHeight = { height: height / 2 };

  // The address comes from the backend (another user's upload): only http(s) loads.
  if (!isHttpUrl(url)) {
    return (
      <View style={[styles.box, styles.pictureBox, boxHeight]} testID="picture-viewer">
        <Text style={styles.failure}>{t('common.gagalmenampilkanfile')}</Text>
      </View>
    );
  }

  if (!pdfFailed) {
    return (
      <View style={[styles.box, styles.pdfBox, boxHeight]} testID="pdf-viewer">
        <Pdf
          source={{ uri: address, cache: true }}
          trustAllCerts={false}
          scale={1.3}
          style={styles.fill}
          renderActivityIndicator={() => <ActivityIndicator />}
          onError={() => setPdfFailed(true)}
        />
      </View>
    );
  }

  return (
    <View style={[styles.box, styles.pictureBox, boxHeight]} testID="picture-viewer">
      {pictureFailed ? (
        <Text style={styles.failure}>{t('common.gagalmenampilkanfile')}</Text>
      ) : pictureLoaded ? (
        <ZoomableImage uri={address} testID="zoomable-picture" />
      ) : (
        <Image
          testID="picture-probe"
          source={{ uri: address }}
          style={styles.probe}
          onLoad={() => setPictureLoaded(true)}
          onError={(event) => {
            showAlert({ title: t('tugas.tugas'), message: event.nativeEvent?.error });
            setPictureFailed(true);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  pdfBox: { width: '100%' },
  pictureBox: { width: '95%', alignSelf: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  probe: { width: 100, height: 100 },
  failure: { fontSize: FONT_SIZE.$14, color: '#6B6B6B', textAlign: 'center' },
});
