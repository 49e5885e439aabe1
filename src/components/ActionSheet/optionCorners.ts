/** Which corners of an option button are curved, and whether a line follows it. */
export function optionCorners(index: number, count: number) {
  return {
    roundTop: index === 0,
    roundBottom: index === count - 1,
    lineBelow: index < count - 1,
  };
}
