import { useEffect, useState } from 'react';

import { getImageSize } from '../../app/helpers';

export interface ImageSize {
  /** The picture's natural width. */
  width: number;
  /** The height it is drawn at across the row. */
  height: number;
}

/**
 * The drawn height of a news picture. The factor stays 0.82 of the row's laid
 * out width (the picture fills its inner 88 %); only that width is rounded.
 */
export function imageHeightFor(parentWidth: number, natural: ImageSize): number {
  const drawnWidth = Math.round(0.82 * parentWidth);
  return natural.width > 0 ? (drawnWidth * natural.height) / natural.width : 0;
}

/**
 * Asks the platform for the picture's natural size whenever the address or
 * the width changes. Only the latest request may set the size, so the height
 * always follows the latest width; a failed request changes nothing.
 */
export function useGetImageSize(uri: string, parentWidth: number): { imageSize: ImageSize | null } {
  const [imageSize, setImageSize] = useState<ImageSize | null>(null);
  useEffect(() => {
    if (uri === '') return undefined;
    let current = true;
    getImageSize(uri).then(
      (natural) => {
        if (current) {
          setImageSize({ width: natural.width, height: imageHeightFor(parentWidth, natural) });
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, parentWidth]);
  return { imageSize };
}
