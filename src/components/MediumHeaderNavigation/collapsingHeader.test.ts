/*
 * Checks collapsingHeaderValues against numbers worked out by hand, for five scroll offsets and
 * one fixed top inset.
 */
import { vScaled } from '../../app/scale';
import { MEDIUM_HEADER_HEIGHT } from '../MediumHeaderNavigationV2/mediumHeader';
import { collapsingHeaderValues } from './collapsingHeader';

describe('collapsingHeaderValues', () => {
  const inset = 44;
  const rest = {
    headerOpacity: 1,
    headerTop: 10,
    bodyTop: MEDIUM_HEADER_HEIGHT + 0.4 * inset,
    bodyRadius: vScaled(30),
  };

  // At y = 20 the 80-point stretches are a quarter done: 10 + 70 * 0.25 = 27.5. The radius has run
  // 20 of 50, so 30 falls to 18, which expects vScaled to be proportional.
  it.each([
    ['at rest', 0, rest],
    ['pulled beyond the top', -60, rest],
    [
      'at y = 20',
      20,
      {
        headerOpacity: 0.5,
        headerTop: 27.5,
        bodyTop: (MEDIUM_HEADER_HEIGHT + 0.4 * inset) * 0.75,
        bodyRadius: vScaled(18),
      },
    ],
    [
      'at y = 50',
      50,
      { headerOpacity: 0, headerTop: 53.75, bodyTop: rest.bodyTop * 0.375, bodyRadius: 0 },
    ],
    ['at y = 100', 100, { headerOpacity: 0, headerTop: 80, bodyTop: 0, bodyRadius: 0 }],
  ])('%s', (_case, y, expected) => {
    const values = collapsingHeaderValues(y, inset);
    for (const [key, value] of Object.entries(expected)) {
      expect(values[key as keyof typeof values]).toBeCloseTo(value, 6);
    }
  });
});
