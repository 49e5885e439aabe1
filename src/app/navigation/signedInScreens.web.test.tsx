import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CHUNK_RETRY_MS, FAILURES_BEFORE_MESSAGE, signedInScreens } from './signedInScreens.web';

// The chunk of the signed-in screens: its fetch fails as often as the test says.
let mockFailures = 0;
jest.mock('./signedInChunk.web', () => ({
  loadSignedInChunk: async () => {
    if (mockFailures > 0) {
      mockFailures -= 1;
      throw new Error('Loading chunk failed');
    }
    const { Text } = require('react-native');
    return { BottomTabStackNavigator: () => <Text>tabs</Text> };
  },
}));

const loading = () => screen.queryByTestId('signed-in-chunk-loading');
const failed = () => screen.queryByTestId('signed-in-chunk-failed');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the loading state, offers to reload after a few failed fetches, and the screen once it comes', async () => {
  mockFailures = FAILURES_BEFORE_MESSAGE;
  const Tabs = signedInScreens.BottomTabStackNavigator();
  await render(<Tabs />);
  expect(loading()).toBeOnTheScreen();

  // The first failed fetches keep the loading state; then the message shows.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(loading()).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS * (FAILURES_BEFORE_MESSAGE - 1)));
  expect(failed()).toBeOnTheScreen();
  expect(
    screen.getByText('Halaman belum dapat dimuat. Periksa koneksi internet anda.'),
  ).toBeOnTheScreen();
  const reload = jest.fn();
  Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
  await fireEvent.press(screen.getByText('Muat Ulang'));
  expect(reload).toHaveBeenCalledTimes(1);

  // Fetching goes on behind the message; the screen shows once the chunk is there.
  await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS));
  expect(screen.getByText('tabs')).toBeOnTheScreen();
});
