import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { STYLES_NAVIGATION } from '../../app/constants';
import { SmallHeaderNavigation } from './SmallHeaderNavigation';

const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

describe('SmallHeaderNavigation', () => {
  beforeEach(() => mockSetOptions.mockClear());

  const lastOption = (key: string) =>
    mockSetOptions.mock.calls
      .map(([options]) => options)
      .filter((options) => key in options)
      .at(-1)?.[key];

  it('sets the header title, again when it changes, with the shared title style', async () => {
    await render(
      <SmallHeaderNavigation title="Jurnal">
        <Text>isi</Text>
      </SmallHeaderNavigation>,
    );
    expect(screen.getByText('isi')).toBeOnTheScreen();
    expect(lastOption('title')).toBe('Jurnal');
    expect(lastOption('headerTitleStyle')).toEqual(STYLES_NAVIGATION.headerTitleStyle);

    await screen.rerender(<SmallHeaderNavigation title="Jurnal Kelas 7A" />);
    expect(lastOption('title')).toBe('Jurnal Kelas 7A');
  });

  it('replaces only the font size when titleFontSize is given', async () => {
    await render(<SmallHeaderNavigation title="Ujian" titleFontSize={13} />);
    expect(lastOption('headerTitleStyle')).toEqual({
      ...STYLES_NAVIGATION.headerTitleStyle,
      fontSize: 13,
    });
  });
});
