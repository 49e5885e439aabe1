import { Image, type ImageProps } from 'react-native';

export type PictureProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'>;

/**
 * A fixed picture of the app's own (an icon): on the phones the platform's
 * image. The browser build draws it as a bare image element (Picture.web.tsx).
 */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
