// Browser build: PDFs are shown in a frame of the page.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

export default function Pdf({ source, style, onLoadComplete, onError }) {
  const uri = source && source.uri;
  useEffect(() => {
    if (!uri) onError && onError(new Error('PDF tidak tersedia'));
    else onLoadComplete && onLoadComplete(1, uri);
    // Report once per document, like the native view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  if (!uri) return createElement(View, { style });
  return createElement(
    View,
    { style },
    createElement('iframe', {
      src: uri,
      title: 'pdf',
      style: { border: 0, width: '100%', height: '100%' },
    }),
  );
}
