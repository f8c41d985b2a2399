/**
 * A looping progress value 0..1 seen through a periodic wave shifted by `offset` of a cycle:
 * the input and output ranges for `Animated.Value.interpolate`.
 */
export function shiftedWave(
  points: ReadonlyArray<readonly [number, number]>,
  offset: number,
): { inputRange: number[]; outputRange: number[] } {
  const valueAt = (phase: number): number => {
    for (let i = 1; i < points.length; i++) {
      const [x0, y0] = points[i - 1];
      const [x1, y1] = points[i];
      if (phase <= x1) return x1 === x0 ? y1 : y0 + ((phase - x0) / (x1 - x0)) * (y1 - y0);
    }
    return points[points.length - 1][1];
  };
  const shifted = points.map(([x]) => (((x + offset) % 1) + 1) % 1);
  const xs = [...new Set([0, 1, ...shifted])].sort((a, b) => a - b);
  return {
    inputRange: xs,
    outputRange: xs.map((x) => valueAt((((x - offset) % 1) + 1) % 1)),
  };
}
