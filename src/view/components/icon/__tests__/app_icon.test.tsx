import React from 'react';
import { render } from '@testing-library/react-native';
import { Path } from '@/view/components/svg/svg';
import { AppIcon, AppIcons, type AppIconName } from '@/view/components/icon/app_icon';

const ARITY: Record<string, number> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

/** The end points a path reaches; throws on a command with a wrong count of numbers. */
function endPoints(d: string): [number, number][] {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  expect(tokens.join('').length).toBe(d.replace(/[\s,]/g, '').length);
  const points: [number, number][] = [];
  let [x, y, startX, startY] = [0, 0, 0, 0];
  let i = 0;
  while (i < tokens.length) {
    const cmd = tokens[i++];
    const n = ARITY[cmd.toUpperCase()];
    if (n === undefined) throw new Error(`unknown command ${cmd} in ${d}`);
    const rel = cmd !== cmd.toUpperCase();
    if (n === 0) {
      [x, y] = [startX, startY];
      continue;
    }
    let first = true;
    do {
      const args = tokens.slice(i, i + n).map(Number);
      if (args.length < n || args.some(Number.isNaN)) throw new Error(`short ${cmd} in ${d}`);
      i += n;
      const kind = cmd.toUpperCase();
      if (kind === 'H') x = (rel ? x : 0) + args[0];
      else if (kind === 'V') y = (rel ? y : 0) + args[0];
      else [x, y] = [(rel ? x : 0) + args[n - 2], (rel ? y : 0) + args[n - 1]];
      if (kind === 'M' && first) [startX, startY] = [x, y];
      first = false;
      points.push([x, y]);
    } while (i < tokens.length && !/[a-zA-Z]/.test(tokens[i]));
  }
  return points;
}

describe('AppIcon', () => {
  const names = Object.keys(AppIcons) as AppIconName[];

  it.each(names)('%s is a well-formed drawing inside its 24 × 24 grid', (name) => {
    const drawing: { stroke?: string; fill?: string } = AppIcons[name];
    const paths = [drawing.stroke, drawing.fill].filter((d): d is string => !!d);
    expect(paths.length).toBeGreaterThan(0);
    for (const d of paths) {
      expect(d).toMatch(/^M/);
      for (const [x, y] of endPoints(d)) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(24);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(24);
      }
    }
  });

  it('draws every name at the size and in the colour given', () => {
    for (const name of names) {
      const view = render(<AppIcon name={name} size={15} color="#EA5455" testID="icon" />);
      const svg = view.getByTestId('icon');
      expect(svg.props).toMatchObject({ width: 15, height: 15 });
      const paths = view.UNSAFE_getAllByType(Path);
      expect(paths.length).toBeGreaterThan(0);
      for (const p of paths) {
        expect([p.props.fill, p.props.stroke]).toContain('#EA5455');
      }
      view.unmount();
    }
  });
});
