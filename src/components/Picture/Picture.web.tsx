import * as ReactNative from 'react-native';
import { Image, StyleSheet, type ImageProps } from 'react-native';

export type PictureProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'>;

type CreateElement = (type: string, props: object) => React.ReactElement;
const createElement = (ReactNative as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;

/** The address of a picture given by one (as the browser build gives a bundled picture). */
function addressOf(source: unknown): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * A fixed picture of the app's own drawn as one image element: no load state
 * and no second drawing once it has loaded, which a form of many controls
 * would pay for each of them. Any other source goes to the platform image.
 */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  const uri = addressOf(source);
  if (uri === null) {
    return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  }
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    testID,
    style: [styles.picture, fits[resizeMode] ?? fits.cover, style],
  });
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
});

// How the picture fills its box, as the platform image's resize modes do.
const fits: Record<string, object> = StyleSheet.create({
  contain: { objectFit: 'contain' } as object,
  cover: { objectFit: 'cover' } as object,
  stretch: { objectFit: 'fill' } as object,
  center: { objectFit: 'none' } as object,
  repeat: { objectFit: 'none' } as object,
  none: { objectFit: 'none' } as object,
});
