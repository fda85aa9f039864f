// Brand logos (256x256, transparent corners): one bold mark per brand on a disc of its own
// colour, drawn to stay readable at about 60 px on a dark cover.
import { shade, f1 } from './svg.mjs';
import { lg, rg, smooth, el, circ, path, at, specks, clip } from './kit.mjs';
import * as F from './food.mjs';

// Disc with an outer ring, a fine inner ring and a soft top-left sheen.
function badge({ disc, ring, inner = shade(ring, 0.2), innerOpacity = 0.55 }, body) {
  // The clip circle matches the painted disc in centre and radius (128, 128, 108), so a body may
  // draw past the edge without covering the outer ring, which shows from 108 to 120. bambooMark
  // counts on this: its stem is 260 wide on a 256 canvas.
  const c = clip(circ(128, 128, 108, ''));
  // Painted back to front. The shadow sits 5 lower than the ring, so it shows mostly below it. The
  // fine inner ring at 99 comes before the body, so a mark can cover it, while the sheen comes
  // last and runs at 114, the middle of the visible ring.
  return (
    circ(128, 133, 118, `fill="#000" opacity="0.28" filter="url(#b4)"`) +
    circ(128, 128, 120, `fill="${lg([shade(ring, 0.18), ring, shade(ring, -0.2)], 0, 0, 1, 1)}"`) +
    circ(
      128,
      128,
      108,
      `fill="${rg([shade(disc, 0.16), disc, shade(disc, -0.22)], { cx: 0.38, cy: 0.32, r: 0.75 })}"`,
    ) +
    circ(128, 128, 99, `fill="none" stroke="${inner}" stroke-width="3" opacity="${innerOpacity}"`) +
    `<g ${c}>${body}</g>` +
    path(
      F.arc(128, 128, 114, 200, 255),
      `fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.22"`,
    )
  );
}

// An oak leaf lying along the x axis, centred on 0,0.
function oakLeaf(len, ht, color) {
  const top = [];
  const bottom = [];
  const n = 28;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = -len / 2 + t * len;
    // Half-height of the leaf before lobing. The factor 1.05 brings the sine to zero before the
    // right end, so the last two samples have practically no height and form the tip. Without
    // Math.min the sine would turn negative there, and a negative base with the power 0.8 gives
    // NaN in the path.
    const env = Math.pow(Math.sin(Math.PI * Math.min(1, t * 1.05)), 0.8) * ht;
    // Scales the edge between 0.62 and 1. Notches fall at t = 1/7, 3/7 and 5/7 and bulges at 2/7,
    // 4/7 and 6/7; with n = 28 these are exact samples (i = 4, 8, 12 and so on), so another n may
    // flatten them.
    const lobe = 0.62 + 0.38 * Math.abs(Math.cos(3.5 * Math.PI * t));
    top.push([x, -env * lobe]);
    bottom.push([x, env * lobe]);
  }
  // The bottom edge is reversed so that the outline goes out along the top and comes back
  // underneath. In sample order it would jump from the tip to the stalk end and cross the leaf.
  const d = smooth([...top, ...bottom.reverse()]);
  return (
    path(d, `fill="${lg([shade(color, 0.25), color, shade(color, -0.25)])}"`) +
    path(
      `M${f1(-len / 2 - 14)} 4 Q${f1(-len / 2)} 0 ${f1(len / 2 - 6)} 0`,
      `fill="none" stroke="${shade(color, -0.45)}" stroke-width="3.5" stroke-linecap="round"`,
    ) +
    path(
      `M${f1(-len * 0.2)} 0 l10 -11 M${f1(len * 0.05)} 0 l10 -12 M${f1(len * 0.28)} 0 l8 -9 M${f1(-len * 0.1)} 0 l10 11 M${f1(len * 0.16)} 0 l9 10`,
      `stroke="${shade(color, -0.4)}" stroke-width="2" stroke-linecap="round" opacity="0.7"`,
    )
  );
}

export function emberMark() {
  const flame = lg(['#ffe07a', '#ffa53a', '#f0602a', '#c8321c'], 0, 0, 0, 1);
  // The glow goes first, then the leaf, then the two flames, so the foot of the outer flame at y
  // 176 overlaps the leaf centred at 186.
  return badge(
    { disc: '#3a2216', ring: '#5a3522', inner: '#ff8a3a', innerOpacity: 0.45 },
    circ(
      128,
      150,
      70,
      `fill="${rg([
        ['#ff7a2a', 0, 0.55],
        ['#ff7a2a', 1, 0],
      ])}"`,
    ) +
      at(128, 186, -4, 1, oakLeaf(128, 26, '#b3c24a')) +
      path(
        'M128 176 C92 176 78 148 88 122 C95 104 104 98 103 76 C117 88 124 104 119 120 C130 100 142 84 138 50 C162 72 180 108 172 140 C167 164 150 176 128 176 Z',
        `fill="${flame}"`,
      ) +
      path(
        'M128 174 C110 174 101 160 106 145 C110 135 118 130 118 117 C130 127 134 138 131 149 C140 141 146 130 146 116 C159 133 159 160 146 169 C140 173 134 174 128 174 Z',
        `fill="${lg(['#fff6c8', '#ffd04a'], 0, 0, 0, 1)}"`,
      ),
  );
}

export function stackMark() {
  const ink = '#1d1a16';
  const bun = '#fff1c2';
  let seeds = '';
  // Each row is a seed's centre and its tilt in degrees. The rotation names that centre as its
  // pivot; without it the seed would swing round the canvas corner and leave the bun.
  for (const [x, y, r] of [
    [100, 78, -20],
    [124, 70, 0],
    [148, 72, 15],
    [170, 82, 30],
    [112, 92, -10],
    [138, 88, 10],
    [160, 96, 20],
  ])
    seeds += el(x, y, 4.5, 2.4, `fill="${ink}" transform="rotate(${r} ${x} ${y})"`);
  // A slice whose top edge is at y, with three drips. A quadratic curve gets only halfway to its
  // control point, so the middle drip, with its control at y + 19, hangs down to y + 12.
  const cheese = (y) =>
    path(
      `M62 ${y} H194 L190 ${y + 5} L176 ${y + 5} Q172 ${y + 16} 168 ${y + 5} L134 ${y + 5} Q129 ${y + 19} 124 ${y + 5} L92 ${y + 5} Q87 ${y + 13} 82 ${y + 5} L66 ${y + 5} Z`,
      `fill="#fff6d8" stroke="${ink}" stroke-width="4" stroke-linejoin="round"`,
    );
  const patty = (y) =>
    `<rect x="60" y="${y}" width="136" height="22" rx="11" fill="${ink}"/>` +
    path(
      `M74 ${y + 6} H150`,
      `stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.25"`,
    );
  // Layers repeat every 30 units: a patty is 22 high and the slice below it has 8 before the next
  // patty. Each later patty is painted over the drip ends of the slice above, so keep the calls in
  // top-to-bottom order.
  return badge(
    { disc: '#f3b633', ring: '#1d1a16', inner: '#1d1a16', innerOpacity: 0.25 },
    path(
      'M64 106 C62 58 194 58 192 106 Q192 112 186 112 H70 Q64 112 64 106 Z',
      `fill="${bun}" stroke="${ink}" stroke-width="7" stroke-linejoin="round"`,
    ) +
      seeds +
      patty(114) +
      cheese(136) +
      patty(144) +
      cheese(166) +
      patty(174) +
      path(
        'M64 200 H192 V204 Q192 218 178 218 H78 Q64 218 64 204 Z',
        `fill="${bun}" stroke="${ink}" stroke-width="7" stroke-linejoin="round"`,
      ),
  );
}

export function nonnaMark() {
  const wood = lg(['#e0ab6a', '#c08248', '#9c6432'], 0, 0, 1, 1);
  let mozz = '';
  for (const [x, y, s] of [
    [124, 96, 0.5],
    [158, 108, 0.45],
    [130, 134, 0.48],
    [164, 140, 0.42],
  ])
    mozz += F.mozzarella(x, y, s);
  const basilLeaf = (x, y, len, rot) => F.leaf(x, y, len, rot, '#2f8f3a', { width: 0.55 });
  // The handle is painted before the round board, which hides its inner end: turned by 40 degrees,
  // that end lies about 60 from the board's centre, inside its radius of 66. The outer end reaches
  // 124 from the badge centre and is cut by the clip at 108.
  return badge(
    { disc: '#fbf0dc', ring: '#d23b2a', inner: '#d23b2a', innerOpacity: 0.4 },
    at(128, 128, 40, 1, `<rect x="-11" y="40" width="22" height="84" rx="9" fill="${wood}"/>`) +
      circ(145, 117, 66, `fill="${wood}"`) +
      circ(145, 117, 66, `fill="none" stroke="#8a5426" stroke-width="3" opacity="0.5"`) +
      circ(147, 120, 52, `fill="#5a2a10" opacity="0.25" filter="url(#b4)"`) +
      circ(
        145,
        117,
        52,
        `fill="${rg([
          ['#f4c07a', 0.78],
          ['#e09a4e', 0.9],
          ['#b86a2a', 1],
        ])}"`,
      ) +
      circ(145, 117, 43, `fill="#d9361f"`) +
      mozz +
      specks(145, 117, 36, 36, 6, '#3a1c0c', 2) +
      basilLeaf(98, 92, 44, -150) +
      basilLeaf(90, 70, 40, -105) +
      basilLeaf(112, 66, 36, -60) +
      path(
        'M100 96 Q92 84 98 66',
        `fill="none" stroke="#2a6e2a" stroke-width="4" stroke-linecap="round"`,
      ),
  );
}

export function cedarMark() {
  // Lower tiers come out darker: the first stop's amount falls from about 0.08 at y 60 to about
  // -0.02 at y 152.
  const green = (y) =>
    lg([shade('#2a9a52', 0.15 - y / 900), shade('#1b7a3e', -y / 1200)], 0, 0, 0, 1);
  let tiers = '';
  // Each row holds a tier's y, half-width and height. A tier's peak is at y - h / 2 and the middle
  // of its lower edge at y + 0.8h, and the rows are spaced so these nearly meet: the first ends at
  // 71.2 and the second starts at 72. Changing one row opens a gap or an overlap with its
  // neighbours.
  const rows = [
    [60, 16, 14],
    [80, 32, 16],
    [102, 50, 18],
    [126, 66, 19],
    [152, 80, 20],
  ];
  for (const [y, w, h] of rows) {
    tiers += path(
      `M${128 - w} ${y + h} C${128 - w * 0.7} ${y + h * 0.2} ${128 - w * 0.3} ${y - h * 0.3} 128 ${y - h * 0.5} C${128 + w * 0.3} ${y - h * 0.3} ${128 + w * 0.7} ${y + h * 0.2} ${128 + w} ${y + h} Q${128 + w * 0.5} ${y + h * 0.55} 128 ${y + h * 0.8} Q${128 - w * 0.5} ${y + h * 0.55} ${128 - w} ${y + h} Z`,
      `fill="${green(y)}"`,
    );
    tiers += path(
      `M${128 - w * 0.75} ${y + h * 0.55} Q128 ${y - h * 0.05} ${128 + w * 0.75} ${y + h * 0.55}`,
      `fill="none" stroke="#8fe0a8" stroke-width="2.5" opacity="0.45"`,
    );
  }
  // An innerOpacity of 0 hides the badge's own fine ring, because this mark draws a thicker one at
  // radius 92. The tiers go last so that the lowest covers the top of the trunk.
  return badge(
    { disc: '#ffffff', ring: '#f4efe8', inner: '#d23b2a', innerOpacity: 0 },
    circ(128, 128, 92, `fill="none" stroke="#d23b2a" stroke-width="6"`) +
      `<rect x="121" y="160" width="14" height="36" rx="3" fill="${lg(['#8a5a34', '#5e3a1e'], 0, 0, 1, 0)}"/>` +
      path(
        'M92 198 Q128 190 164 198',
        `fill="none" stroke="#1b7a3e" stroke-width="5" stroke-linecap="round"`,
      ) +
      tiers,
  );
}

export function bambooMark() {
  const stem = lg(['#a8e06a', '#6cb83a', '#3f8a24'], 0, 0, 0, 1);
  let nodes = '';
  for (const x of [52, 104, 156, 208])
    nodes += `<rect x="${x - 3}" y="-11" width="6" height="22" rx="3" fill="#3f7a22"/>`;
  const red = rg(['#ff7a56', '#e8402a', '#a81e12'], { cx: 0.4, cy: 0.38, r: 0.7 });
  let ribs = '';
  // k places a rib left or right of the centre line, and 0 gives a straight one. The ends use 58
  // and the control point 86, so ribs bow outwards: for 0.62 the ends are at x 164 and the widest
  // point is near 172.7.
  for (const k of [-0.62, -0.3, 0, 0.3, 0.62])
    ribs += path(
      `M${f1(128 + k * 58)} 108 Q${f1(128 + k * 86)} 150 ${f1(128 + k * 58)} 192`,
      `fill="none" stroke="#8a1a0e" stroke-width="2.5" opacity="0.55"`,
    );
  return badge(
    { disc: '#17463c', ring: '#0e2e28', inner: '#e0b85a', innerOpacity: 0.5 },
    circ(
      128,
      150,
      84,
      `fill="${rg([
        ['#ff6a3a', 0, 0.5],
        ['#ff6a3a', 1, 0],
      ])}"`,
    ) +
      at(
        128,
        62,
        -8,
        1,
        `<rect x="-130" y="-11" width="260" height="22" rx="8" fill="${stem}"/>` +
          nodes.replace(/x="(\d+)/g, (m, x) => `x="${Number(x) - 130}`) +
          path('M-120 -4 H120', `stroke="#e8ffd0" stroke-width="3" opacity="0.5"`),
      ) +
      F.leaf(186, 54, 52, -30, '#5fae3a', { width: 0.32 }) +
      F.leaf(190, 62, 46, 12, '#4e9a30', { width: 0.32 }) +
      path('M128 66 V104', `stroke="#e0b85a" stroke-width="4"`) +
      `<rect x="106" y="98" width="44" height="14" rx="4" fill="${lg(['#f4d27a', '#b8862a'])}"/>` +
      el(128, 150, 70, 46, `fill="${red}"`) +
      ribs +
      el(104, 132, 18, 8, `fill="#fff" opacity="0.3" transform="rotate(-25 104 132)"`) +
      `<rect x="106" y="188" width="44" height="14" rx="4" fill="${lg(['#f4d27a', '#b8862a'])}"/>` +
      path(
        'M128 202 V232 M122 204 L118 232 M134 204 L138 232',
        `stroke="#f0c860" stroke-width="4" stroke-linecap="round"`,
      ),
  );
}

export function qahwaMark() {
  return badge(
    { disc: '#149a88', ring: '#f4e6c8', inner: '#f4e6c8', innerOpacity: 0.5 },
    F.dallah(96, 194, 0.62, { metal: ['#fffaf0', '#f3e2bf', '#cdb68a'] }) +
      F.croissantTop(178, 184, 0.5, -18),
  );
}

/**
 * Keys must equal the picture paths in the catalogue, since seedJobs looks drawings up by them and
 * only warns when one is absent. The "-logo.png" ending also makes kindOf choose 256x256, a
 * transparent background and no WebP twin. The values are functions, called later inside
 * picture(); they ignore the size they are passed.
 */
export const logos = {
  'brands/ember-oak-logo.png': emberMark,
  'brands/stack-house-logo.png': stackMark,
  'brands/nonna-luce-logo.png': nonnaMark,
  'brands/cedar-lane-logo.png': cedarMark,
  'brands/bamboo-lantern-logo.png': bambooMark,
  'brands/qahwa-crumb-logo.png': qahwaMark,
};
