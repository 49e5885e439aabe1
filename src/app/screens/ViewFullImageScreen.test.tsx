/*
 * Checks which addresses reach the image viewer, with the viewer replaced by a text that prints
 * the address it was given. Accepted addresses must appear as that text; for refused ones the
 * viewer must not be rendered.
 */
import { render, screen } from '@testing-library/react-native';

import { ViewFullImageScreen } from './ViewFullImageScreen';

// These folders decide which file addresses count as the app's own: the cache photo passes, while
// the databases path, also when reached through "cache/..", does not.
jest.mock('expo-file-system', () => ({
  Paths: {
    cache: { uri: 'file:///data/user/0/app.ruvelo/cache/' },
    document: { uri: 'file:///data/user/0/app.ruvelo/files/' },
  },
}));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('react-native-image-viewing', () => {
  // Required inside the factory because Jest runs it ahead of the file's imports.
  const { Text } = require('react-native');
  return function ImageViewing(props: { images: Array<{ uri: string }> }) {
    return <Text testID="image-viewing">{props.images[0]?.uri}</Text>;
  };
});

async function show(uri: string) {
  const props = { route: { params: { uri } } } as unknown as Parameters<
    typeof ViewFullImageScreen
  >[0];
  await render(<ViewFullImageScreen {...props} />);
}

describe('ViewFullImageScreen', () => {
  it.each([
    ['an upload address', 'https://files.example.com/ruvelo/7/foto.jpg'],
    ['a photo the app shot', 'file:///data/user/0/app.ruvelo/cache/ImagePicker/a.jpg'],
  ])('shows %s', async (_case, uri) => {
    await show(uri);
    expect(screen.getByTestId('image-viewing')).toHaveTextContent(uri);
  });

  it.each([
    'file:///data/user/0/app.ruvelo/databases/mmkv',
    'file:///data/user/0/app.ruvelo/cache/../databases/mmkv',
    'file:///sdcard/DCIM/other.jpg',
    'content://media/external/images/media/12',
    'data:image/png;base64,iVBORw0KGgo=',
  ])('shows nothing for %s', async (uri) => {
    await show(uri);
    expect(screen.queryByTestId('image-viewing')).toBeNull();
  });
});
