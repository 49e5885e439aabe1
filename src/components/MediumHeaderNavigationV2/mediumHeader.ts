import { vScaled } from '../../app/scale';

/** Height of the large header band of both large-header pages. */
export const MEDIUM_HEADER_HEIGHT = vScaled(125);

/** Curve of the body's top corners while the page is at rest. */
export const BODY_RADIUS = vScaled(30);
