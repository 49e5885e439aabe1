import { BODY_RADIUS, MEDIUM_HEADER_HEIGHT } from '../MediumHeaderNavigationV2/mediumHeader';

export interface CollapsingHeaderValues {
  headerOpacity: number;
  headerTop: number;
  bodyTop: number;
  bodyRadius: number;
}

/**
 * What the collapsing page shows at scroll offset `y`: each value runs linearly
 * from its resting value at y = 0 to its end value at its own offset and is held
 * outside that stretch, so a pull beyond the top looks like y = 0.
 */
export function collapsingHeaderValues(y: number, topInset: number): CollapsingHeaderValues {
  'worklet';
  const towards = (start: number, end: number, reachedAt: number) => {
    const share = Math.min(Math.max(y / reachedAt, 0), 1);
    return start + (end - start) * share;
  };
  return {
    headerOpacity: towards(1, 0, 40),
    headerTop: towards(10, 80, 80),
    bodyTop: towards(MEDIUM_HEADER_HEIGHT + 0.4 * topInset, 0, 80),
    bodyRadius: towards(BODY_RADIUS, 0, 50),
  };
}
