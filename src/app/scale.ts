import { Dimensions } from 'react-native';

// Design sizes are drawn for one reference phone and moderated to the device:
// n + (n × side / referenceSide − n) × factor.
const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

function screenSides(): { short: number; long: number } {
  const { width, height } = Dimensions.get('window');
  return { short: Math.min(width, height), long: Math.max(width, height) };
}

export function scaled(size: number, factor = 0.2): number {
  const side = screenSides().short || REFERENCE_WIDTH;
  return size + ((size * side) / REFERENCE_WIDTH - size) * factor;
}

export function vScaled(size: number, factor = 0.2): number {
  const side = screenSides().long || REFERENCE_HEIGHT;
  return size + ((size * side) / REFERENCE_HEIGHT - size) * factor;
}
