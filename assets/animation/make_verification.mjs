// Writes the small animations of the e-mail and SMS checks and of the QR scanner's wait
// (run with node from anywhere).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Output goes beside this script, not into the current directory, which is what lets it run from
 * anywhere.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const BLUE = [0.1294, 0.4627, 1, 1];
const WHITE = [1, 1, 1, 1];
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

const still = (k) => ({ a: 0, k });
/**
 * Takes [frame, value] pairs in frame order. The last keyframe gets no easing, since easing shapes
 * the way to a following keyframe and there is none.
 */
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, s], i) => (i < keys.length - 1 ? { t, s, ...ease } : { t, s })),
});

const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const stroke = (width) => ({
  ty: 'st',
  c: still(BLUE),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
const fill = (color) => ({ ty: 'fl', c: still(color), o: still(100), r: 1 });
const rect = (x, y, w, h, r) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });
const circle = (x, y, d) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([d, d]) });
const line = (points) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false }),
});
const group = (nm, ...it) => ({ ty: 'gr', nm, it: [...it, transform()] });

/**
 * With position and anchor both zero by default, shapes keep their canvas coordinates. The clock's
 * hand passes [100, 100, 0] for both, so it turns about the centre of the 200 by 200 canvas
 * without shifting.
 */
function layer(
  ind,
  nm,
  shapes,
  { p = still([0, 0, 0]), o = still(100), r = still(0), a = still([0, 0, 0]) } = {},
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o, r, p, a, s: still([100, 100, 100]) },
    ao: 0,
    shapes,
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  };
}

/**
 * 60 frames at 30 a second make a two-second run. The op here equals the op in layer(), so no
 * layer ends before the animation does.
 */
function animation(nm, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 200, nm, ddd: 0, assets: [], layers };
}

/**
 * Offsets from the drawn place, with y growing downwards: 4 below, 6 above, then 4 below again.
 * Equal first and last values let the run repeat without a jump.
 */
const bob = moving([
  [0, [0, 4, 0]],
  [30, [0, -6, 0]],
  [60, [0, 4, 0]],
]);

const email = animation('email', [
  layer(
    1,
    'envelope',
    [
      group('flap', line([[48, 70], [100, 108], [152, 70]]), stroke(7)),
      group('body', rect(100, 100, 112, 78, 10), fill(WHITE), stroke(7)),
    ],
    { p: bob },
  ),
]);

/**
 * A dot rises from 20 to 100 percent opacity in 10 frames, holds for 20 and fades back in 10.
 * Starts at 0, 8 and 16 make a wave, and the last dot is done at frame 56, inside the 60.
 */
const dot = (ind, x, from) =>
  layer(ind, `dot${ind}`, [group('dot', circle(x, 84, 9), fill(BLUE))], {
    o: moving([
      [from, [20]],
      [from + 10, [100]],
      [from + 30, [100]],
      [from + 40, [20]],
    ]),
  });

/**
 * Earlier layers are drawn over later ones, so the dots must come before the white bubble, which
 * would otherwise cover them.
 */
const sms = animation('sms', [
  dot(1, 112, 0),
  dot(2, 128, 8),
  dot(3, 144, 16),
  layer(4, 'bubble', [group('bubble', rect(128, 84, 58, 34, 12), fill(WHITE), stroke(5))]),
  layer(
    5,
    'phone',
    [
      group('speaker', line([[78, 66], [92, 66]]), stroke(5)),
      group('body', rect(85, 108, 62, 110, 12), fill(WHITE), stroke(7)),
    ],
    { p: bob },
  ),
]);

// A clock face whose hand goes round once a second while a scanned code is resolved.
const time = animation('time', [
  layer(
    1,
    'hand',
    [group('hand', line([[100, 100], [100, 62]]), stroke(8))],
    {
      p: still([100, 100, 0]),
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
          { t: 60, s: [360] },
        ],
      },
      a: still([100, 100, 0]),
    },
  ),
  layer(2, 'centre', [group('centre', circle(100, 100, 16), fill(BLUE))]),
  layer(3, 'face', [group('face', circle(100, 100, 120), fill(WHITE), stroke(8))]),
]);

writeFileSync(path.join(here, 'email.json'), JSON.stringify(email));
writeFileSync(path.join(here, 'time.json'), JSON.stringify(time));
writeFileSync(path.join(here, 'sms.json'), JSON.stringify(sms));
