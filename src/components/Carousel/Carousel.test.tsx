/*
 * Checks the slide order as a plain function, then the whole carousel against a faked HTTP client.
 * Rendering goes through `showSlider`, which registers the answer, waits out the display delay and
 * supplies a layout width, since no picture is drawn before a width is known. The tests then read
 * the picture addresses, the request's parameters or the calls made to `Linking.openURL`. The HTTP
 * mock and the spies are shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { Carousel, SLIDER_DELAY_MS, SLIDER_DOCUMENT_URL } from './Carousel';
import { sortSlides } from './slides';

const http = new MockAdapter(apiClient);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

// Fake timers must be in place before the component mounts, because its effect sets the display
// delay with `setTimeout`. `mockClear` forgets the recorded calls but keeps the resolved answer of
// `openURL`.
beforeEach(() => {
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  openURL.mockClear();
});

afterEach(() => jest.useRealTimers());

async function showSlider(answer: unknown, status = 200) {
  http.onGet(SLIDER_DOCUMENT_URL).reply(status, answer);
  await render(<Carousel />);
  // The async variant also lets promises settle while time advances, so the reply can be handled
  // and its timer fired within the same act.
  await act(() => jest.advanceTimersByTimeAsync(SLIDER_DELAY_MS));
  const carousel = screen.queryByTestId('carousel');
  // An empty or failed document renders nothing, so there may be no view to send a layout to.
  if (carousel) {
    await fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 320, height: 400 } } });
  }
}

const pictures = () =>
  screen.getAllByTestId('carousel-picture').map((image) => image.props.source.uri as string);

describe('sortSlides', () => {
  it.each([
    ['numbers and numeric texts compared as numbers', ['10', '9', 2], [2, '9', '10']],
    ['equal positions keep the document order', [1, '1', 0], [0, 1, '1']],
    ['positions that are no number come last, in order', ['x', 3, null, '1'], ['1', 3, 'x', null]],
  ])('%s', (_name, positions, sorted) => {
    // The positions keep their original types, so `1` and `'1'` stay distinguishable in the result
    // and show which of two equal positions came first.
    const slides = positions.map((urutan, index) => ({ urutan, index }));
    expect(sortSlides(slides).map((slide) => slide.urutan)).toEqual(sorted);
  });
});

describe('Carousel', () => {
  it('asks for the document with a fresh randomParam and shows the slides by urutan', async () => {
    // Taken before rendering, so the timestamp sent with the request can't be smaller.
    const before = Date.now();
    await showSlider([
      { urutan: '10', gambar: 'https://cdn.test/10.png', link: '#' },
      { urutan: '9', gambar: 'https://cdn.test/9.png', link: '#' },
      { urutan: 2, gambar: 'https://cdn.test/2.png', link: '#' },
    ]);
    expect(http.history.get[0]?.params.randomParam).toBeGreaterThanOrEqual(before);
    expect(pictures()).toEqual([
      'https://cdn.test/2.png',
      'https://cdn.test/9.png',
      'https://cdn.test/10.png',
    ]);
  });

  it('draws only http(s) pictures; any other address shows as a slide without a picture', async () => {
    await showSlider([
      { urutan: 1, gambar: 'file:///data/user/0/app/files/persist-root', link: '#' },
      { urutan: 2, gambar: 'content://media/external/images/1', link: '#' },
      { urutan: 3, gambar: 'data:image/png;base64,iVBORw0KGgo=', link: '#' },
      { urutan: 4, gambar: ' HTTPS://cdn.test/4.png ', link: '#' },
      { urutan: 5, link: '#' },
    ]);
    // The fourth address shows that surrounding spaces are trimmed while its upper-case scheme is
    // kept; a missing `gambar` gives the same empty address as a refused scheme.
    expect(pictures()).toEqual(['', '', '', 'HTTPS://cdn.test/4.png', '']);
  });

  it.each([
    ['an empty list', []],
    ['an object', { urutan: 1, gambar: 'https://cdn.test/1.png' }],
  ])('takes no space for %s', async (_name, answer) => {
    await showSlider(answer);
    expect(screen.toJSON()).toBeNull();
  });

  it('takes no space when the document cannot be read', async () => {
    await showSlider(undefined, 404);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['an https link', 'https://ruvelo.id/promo', true],
    ['"#"', '#', false],
    ['no link', undefined, false],
    ['a link of another scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a script link', 'javascript:alert(1)', false],
  ])('a tap on a slide with %s opens it: %p', async (_name, link, opens) => {
    await showSlider([{ urutan: 1, gambar: 'https://cdn.test/1.png', link }]);
    await fireEvent.press(screen.getByTestId('carousel-slide'));
    // Comparing the full call list proves both that the exact link was passed and that it was
    // opened just once.
    expect(openURL.mock.calls).toEqual(opens ? [[link]] : []);
  });
});
