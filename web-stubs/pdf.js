// Browser build: PDFs are shown in a frame of the page. Like the phone's
// viewer, the stand-in fetches the document first and reports an error when it
// cannot be fetched (offline, an error status) or is not a PDF, so that the
// callers' fall-backs and waits work as they do on a phone.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

function looksLikePdf(response, bytes) {
  const type = response.headers.get('content-type') || '';
  if (/pdf/i.test(type)) return true;
  const head = new Uint8Array(bytes.slice(0, 5));
  return String.fromCharCode(...head) === '%PDF-';
}

async function fetchDocument(uri) {
  let response;
  try {
    response = await fetch(uri, { cache: 'no-store' });
  } catch {
    // A server that allows no cross-origin reads can still show the document
    // in the frame: it only has to answer at all.
    await fetch(uri, { mode: 'no-cors', cache: 'no-store' });
    return;
  }
  if (!response.ok) throw new Error(`PDF tidak dapat dimuat (${response.status})`);
  if (!looksLikePdf(response, await response.arrayBuffer())) {
    throw new Error('Berkas bukan PDF');
  }
}

export default function Pdf({ source, style, onLoadComplete, onError }) {
  const uri = source && source.uri;
  const [loadedUri, setLoadedUri] = useState(null);
  useEffect(() => {
    let alive = true;
    if (!uri) {
      if (onError) onError(new Error('PDF tidak tersedia'));
      return undefined;
    }
    fetchDocument(uri).then(
      () => {
        if (!alive) return;
        setLoadedUri(uri);
        if (onLoadComplete) onLoadComplete(1, uri);
      },
      (error) => {
        if (alive && onError) onError(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      alive = false;
    };
    // Report once per document, like the native view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  if (!uri || loadedUri !== uri) return createElement(View, { style });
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
