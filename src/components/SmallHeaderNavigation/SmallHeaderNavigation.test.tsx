/*
 * Checks which header options the page gives the navigator, and when. The navigation hook is
 * replaced by one that hands out a single shared recorder, so a test renders the page, rerenders
 * it with other props and reads what was recorded. The recorder is emptied before each test, as it
 * outlives them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { STYLES_NAVIGATION } from '../../app/constants';
import { SmallHeaderNavigation } from './SmallHeaderNavigation';

const mockSetOptions = jest.fn();
// Jest lifts this call above the imports. The factory may refer to the recorder because of its
// "mock" prefix, and reads it only when the hook runs, after it has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

describe('SmallHeaderNavigation', () => {
  beforeEach(() => mockSetOptions.mockClear());

  // Title, title drawing and title style arrive in separate calls, so the newest call may lack the
  // key asked for.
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

  it('names a page that draws its own title at once, and a new name after the next frame', async () => {
    jest.useFakeTimers();
    try {
      const headerTitle = () => <Text>Sisa Waktu : 00:10:00</Text>;
      await render(<SmallHeaderNavigation title="Memuat Soal" headerTitle={headerTitle} />);
      expect(lastOption('title')).toBe('Memuat Soal');
      expect(lastOption('headerTitle')).toBe(headerTitle);

      // Two changes before a frame: the navigator hears only of the last one, after it.
      await screen.rerender(<SmallHeaderNavigation title="Sisa Waktu" headerTitle={headerTitle} />);
      await screen.rerender(
        <SmallHeaderNavigation title="Waktu Asesmen berakhir" headerTitle={headerTitle} />,
      );
      expect(lastOption('title')).toBe('Memuat Soal');
      await act(async () => {
        // The first run fires the frame callback, which only then queues a zero timeout; the
        // second run fires that timeout.
        jest.runOnlyPendingTimers();
        jest.runOnlyPendingTimers();
      });
      const titles = mockSetOptions.mock.calls
        .map(([options]) => options)
        .filter((options) => 'title' in options)
        .map((options) => options.title);
      // "Sisa Waktu" is missing because the next rerender cancelled its frame.
      expect(titles).toEqual(['Memuat Soal', 'Waktu Asesmen berakhir']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('replaces only the font size when titleFontSize is given', async () => {
    await render(<SmallHeaderNavigation title="Ujian" titleFontSize={13} />);
    expect(lastOption('headerTitleStyle')).toEqual({
      ...STYLES_NAVIGATION.headerTitleStyle,
      fontSize: 13,
    });
  });
});
