// Brand covers (1200x600). The brand list writes the logo, name and address in white across the
// middle, so every cover is a rich, fairly dark scene with a shaded centre.
import { shade, f1 } from './svg.mjs';
import {
  R,
  pick,
  lg,
  rg,
  blob,
  el,
  circ,
  path,
  at,
  shadowEl,
  scatter,
  specks,
  clip,
  smooth,
  wood,
  marble,
  lighting,
} from './kit.mjs';
import * as F from './food.mjs';
import * as D from './dishes.mjs';
import { scrim, smoke, sparks, embers, bokeh } from './stage.mjs';

const W = 1200;
/**
 * Shapes below also use literal coordinates such as 1200, 1220 and 600, so changing W or H alone
 * would not rescale a scene.
 */
const H = 600;
/**
 * Maps a list to markup and joins it into one string; an empty list gives ''. An array item is
 * spread before the index, so [150, 560] calls fn(150, 560, 0), while a plain 450 calls fn(450,
 * 0). The index is passed even where a callback ignores it, so an optional extra parameter added
 * to such a callback would receive the index instead of its default.
 */
const many = (list, fn) => list.map((a, i) => (Array.isArray(a) ? fn(...a, i) : fn(a, i))).join('');

/**
 * grillSkewer picks one of these shades for each meat piece, so neighbours on a skewer can differ
 * in tone.
 */
const LAMB = ['#7e3b22', '#8c4426', '#74361e'];
const CHICKEN = ['#f0b24e', '#e9a23c', '#f3b650'];

// A skewer lying across a grill, pieces chosen from lamb, chicken and vegetables.
export function grillSkewer(x1, y1, x2, y2, kind, s = 1) {
  // Only the exact string 'lamb' selects LAMB; any other kind falls through to the chicken
  // colours.
  const meat = kind === 'lamb' ? LAMB : CHICKEN;
  // Holds two sorts of entry, hex colours for meat and the names 'pepper' and 'onion' for
  // vegetables, and F.skewerTop is handed both in one list.
  const pieces = [];
  // One piece per 38 units of length, stretched by s, so larger skewers carry fewer pieces. A
  // 620-wide skewer gives 620 / 55.1, rounded to 11, at s = 1.45 and 620 / 74.1, rounded to 8, at
  // s = 1.95. s must be above zero: a zero would make n infinite and the loop below endless.
  const n = Math.round(Math.hypot(x2 - x1, y2 - y1) / (38 * s));
  // Indexes 2, 5, 8 and so on become vegetables, so 11 pieces hold 8 meat and 3 vegetables. Pepper
  // is listed twice to weight the choice towards it.
  for (let i = 0; i < n; i++)
    pieces.push(i % 3 === 2 ? pick(['pepper', 'onion', 'pepper']) : pick(meat));
  return F.skewerTop(x1, y1, x2, y2, pieces, { s, metal: true });
}

// ---------- Ember & Oak: skewers over glowing charcoal at dusk ----------

function emberCover() {
  // The coals sit between the back rail, which starts at y 380, and the front rail at y 556, both
  // drawn in the return below.
  let grill = embers(-20, 392, 1220, 545, 150);
  // Each row is y, scale, then the kinds for the left and right skewer. Scale grows with y so
  // lower rows look nearer, and the rows run back to front because later SVG markup paints over
  // earlier markup. The kinds swap from row to row, so lamb and chicken alternate both across and
  // down.
  const rows = [
    [384, 1.45, ['lamb', 'chicken']],
    [444, 1.7, ['chicken', 'lamb']],
    [510, 1.95, ['lamb', 'chicken']],
  ];
  let skewers = '';
  for (const [y, s, kinds] of rows) {
    // The outer ends lie at x -30 and 1240, beyond the canvas, so no skewer end shows at the
    // sides. The left one rises 14 units towards the middle and the right one falls 14 away from
    // it, with a gap of 30 between them.
    skewers += grillSkewer(-30, y + 8, 590, y - 6, kinds[0], s);
    skewers += grillSkewer(620, y - 4, 1240, y + 10, kinds[1], s);
  }
  // String order is paint order: backdrop and glow, back rail, coals, skewers, then the front rail
  // over them. The lighting and the scrim come last so that they tone everything beneath.
  return (
    `<rect width="${W}" height="${H}" fill="${lg(['#120805', '#2a1208', '#4a200c'])}"/>` +
    el(
      600,
      420,
      800,
      300,
      `fill="${rg([
        ['#ff7a2a', 0, 0.55],
        ['#ff5a12', 0.5, 0.2],
        ['#ff5a12', 1, 0],
      ])}"`,
    ) +
    bokeh(600, 140, 620, 130, 26, ['#ff9a4a', '#ffcf7a', '#ff6a2a'], [8, 26]) +
    smoke(0, W, 380, 340, 10, 0.1) +
    `<rect x="-10" y="380" width="1220" height="14" fill="${lg(['#6a5a54', '#2a201c'])}"/>` +
    grill +
    skewers +
    `<rect x="-10" y="556" width="1220" height="60" fill="${lg(['#3a3a3e', '#1e1e22', '#121214'])}"/>` +
    `<rect x="-10" y="556" width="1220" height="5" fill="#ff8a3a" opacity="0.6"/>` +
    many(
      [120, 360, 600, 840, 1080],
      (x) => circ(x, 580, 6, `fill="#55555a"`) + circ(x - 2, 578, 2, `fill="#aaa" opacity="0.6"`),
    ) +
    sparks(600, 200, 580, 150, 80) +
    lighting(W, H, { light: 0.05, dark: 0.35 }) +
    scrim(W, H, { all: 0.1, centre: 0.42 })
  );
}

// ---------- Stack House: a double cheeseburger and fries under a diner lamp ----------

export function friesCarton(cx, by, s = 1) {
  let fries = '';
  for (let i = 0; i < 16; i++) {
    // The same x sets both the place and the last argument to D.fry, so the fries spread with
    // their position: x = -60 gives 75 and x = 60 gives 105, each varied by up to 8.
    const x = R(-60, 60);
    fries += D.fry(x, -150 - R(0, 50), R(110, 150), 90 + x * 0.25 + R(-8, 8));
  }
  // Everything is drawn around a local origin at the middle of the carton's base, so (cx, by) is
  // where it stands and s scales it from there. The fries come before the red front, which hides
  // their lower parts.
  return at(
    cx,
    by,
    0,
    s,
    shadowEl(0, 2, 100, 14, 0.4, 8) +
      fries +
      path(
        'M-92 -150 L-70 0 H70 L92 -150 Q0 -120 -92 -150 Z',
        `fill="${lg(['#f0453a', '#c8281e'], 0, 0, 1, 0)}"`,
      ) +
      path('M-86 -112 Q0 -86 86 -112', `fill="none" stroke="#fff" stroke-width="10"`) +
      path('M-82 -90 Q0 -64 82 -90', `fill="none" stroke="#fff" stroke-width="4"`) +
      path(
        'M-62 -138 L-48 -14',
        `stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.25"`,
      ),
  );
}

function stackCover() {
  let tiles = '';
  for (let x = 0; x < W; x += 40)
    for (let y = 300; y < 380; y += 40)
      if (((x + y) / 40) % 2 === 0)
        tiles += `<rect x="${x}" y="${y}" width="40" height="40" fill="#fff" opacity="0.09"/>`;
  let spilled = '';
  // These fries start at y 505 or lower, just below the carton's base at 500, and they are added
  // after the carton, so they lie in front of it.
  for (let i = 0; i < 14; i++) spilled += D.fry(R(300, 700), R(505, 560), R(90, 130), R(-30, 30));
  // The wall ends at y 380, exactly where the table's 220 units begin, so a change to one height
  // needs the other. The light cones come before the food and therefore fall behind it; each
  // widens from 60 either side of its lamp to 260 at y 520. The lamps at x 300 and 860 hang close
  // to the carton at 330 and the burger at 880, so these should move together. The burger's layers
  // are listed from the bottom up.
  return (
    `<rect width="${W}" height="380" fill="${lg(['#2a0a0e', '#4a1218', '#5e1a1e'])}"/>` +
    tiles +
    `<rect y="292" width="${W}" height="10" fill="${lg(['#e8e8ec', '#8a8a90'])}"/>` +
    `<rect y="372" width="${W}" height="8" fill="${lg(['#e8e8ec', '#8a8a90'])}"/>` +
    `<rect y="380" width="${W}" height="220" fill="${lg(['#8a5634', '#6a3e22', '#4a2a16'])}"/>` +
    many([410, 450, 500, 560], (y) =>
      path(
        `M0 ${y} C300 ${y + 6} 800 ${y - 6} 1200 ${y + 4}`,
        `fill="none" stroke="#3a1e0e" stroke-width="2" opacity="0.4"`,
      ),
    ) +
    // pendant lamps and their light
    many(
      [300, 860],
      (x) =>
        path(`M${x} 0 V40`, `stroke="#111" stroke-width="4"`) +
        path(`M${x - 60} 96 Q${x} 20 ${x + 60} 96 Z`, `fill="${lg(['#2a2a2a', '#0e0e0e'])}"`) +
        el(x, 96, 60, 10, `fill="#ffe6a8"`) +
        path(
          `M${x - 60} 100 L${x - 260} 520 H${x + 260} L${x + 60} 100 Z`,
          `fill="${lg([
            ['#ffe6a8', 0, 0.3],
            ['#ffe6a8', 1, 0],
          ])}"`,
        ) +
        el(x, 470, 300, 70, `fill="#ffd27a" opacity="0.18" filter="url(#b24)"`),
    ) +
    // board with the burger
    path('M640 478 L1150 478 L1120 448 L670 448 Z', `fill="${lg(['#d9a46a', '#b7824f'])}"`) +
    `<rect x="640" y="476" width="510" height="24" rx="6" fill="${lg(['#a46c3a', '#7a4a24'])}"/>` +
    F.burger(880, 470, 330, [
      'bunBottom',
      'lettuce',
      'tomato',
      'patty',
      'cheese',
      'patty',
      'cheese',
      'pickles',
      'onion',
      'bunTop',
    ]) +
    friesCarton(330, 500, 1.05) +
    spilled +
    F.ramekin(140, 520, 46, '#c8281e') +
    lighting(W, H, { light: 0.08, dark: 0.4 }) +
    scrim(W, H, { all: 0.14, centre: 0.38 })
  );
}

// ---------- Nonna Luce: a margherita on its peel before the wood-fired oven ----------

export function bricks(x0, y0, x1, y1, base, bw = 90, bh = 36) {
  // This darker sheet is the mortar: each brick is inset by 3 units on every side, which leaves a
  // 6-unit joint showing it. Brick sizes must therefore stay above 6.
  let out = `<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${y1 - y0}" fill="${shade(base, -0.35)}"/>`;
  let row = 0;
  // Odd rows start half a brick to the left, at x0 - 45 for the default width, so the joints
  // stagger and the left edge stays covered. Bricks can overrun the given box, since only their
  // starting corner is tested; the oven dome clips them, and the back wall relies on the canvas
  // edge and the counter.
  for (let y = y0; y < y1; y += bh, row++)
    for (let x = x0 - (row % 2) * (bw / 2); x < x1; x += bw)
      out += `<rect x="${f1(x + 3)}" y="${f1(y + 3)}" width="${bw - 6}" height="${bh - 6}" rx="3" fill="${shade(base, R(-0.15, 0.1))}"/>`;
  return out;
}

export function flame(x, by, h, w, { rot = 0 } = {}) {
  // The outline below is 130 units tall and grows upward from its base at 0 0, so h = 170 gives a
  // vertical factor of about 1.31.
  const s = h / 130;
  // Width and height scale separately in an inner group, and at() applies the lean outside it, so
  // a tilted flame is not skewed by the uneven scaling. Multiplying by 100 before f1 and dividing
  // afterwards moves its rounding two decimal places further down, which matters for factors this
  // close to 1.
  return at(
    x,
    by,
    rot,
    1,
    `<g transform="scale(${f1((w / 90) * 100) / 100} ${f1(s * 100) / 100})">` +
      path(
        'M0 0 C-40 0 -50 -30 -40 -56 C-32 -76 -20 -80 -22 -102 C-8 -90 -2 -74 -6 -60 C4 -80 16 -96 10 -130 C36 -106 50 -70 42 -40 C38 -14 22 0 0 0 Z',
        `fill="${lg(['#ffe27a', '#ffa53a', '#f0602a', '#c8321c'], 0, 0, 0, 1)}"`,
      ) +
      path(
        'M0 -2 C-20 -2 -26 -18 -20 -34 C-16 -44 -8 -48 -8 -60 C4 -50 8 -40 6 -30 C14 -38 18 -48 18 -60 C30 -42 30 -16 18 -6 C12 -2 6 -2 0 -2 Z',
        `fill="${lg(['#fff6c8', '#ffd04a'], 0, 0, 0, 1)}"`,
      ) +
      `</g>`,
  );
}

/**
 * Sizes and distances follow r, with 180 as the radius at which the toppings have their base size,
 * so the same layout serves the large pizza at 190 and the small one in the oven at 80. The centre
 * and radius must match those given to F.pizza.
 */
export function margheritaToppings(cx, cy, r) {
  let t = '';
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + 0.3;
    // Cheese alternates between an inner and an outer ring, at 57 and 95 units for r = 190. With
    // seven pieces, the first and last are neighbours and both fall on the inner ring.
    const d = r * (i % 2 ? 0.5 : 0.3);
    t += F.mozzarella(cx + Math.cos(a) * d, cy + Math.sin(a) * d, (r / 180) * R(1, 1.3));
  }
  // Leaves are appended after the cheese so they lie on top. Their starting angle of 1 differs
  // from the cheese's 0.3, which keeps the first leaf off the first piece of cheese.
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + 1;
    const d = r * 0.42;
    t += F.leaf(cx + Math.cos(a) * d, cy + Math.sin(a) * d, (r / 180) * 44, R(0, 360), '#2f8f3a');
  }
  return t;
}

function nonnaCover() {
  // One string serves both as the dark opening and as the clip for the fire, so the two edges
  // cannot drift apart.
  const ovenMouth = 'M640 430 L640 300 C640 170 1000 170 1000 300 L1000 430 Z';
  // Only the outline matters for clipping, hence the empty attributes. The result is placed inside
  // an opening g tag as an attribute.
  const inside = clip(path(ovenMouth, ''));
  // The centre 380, 470 is shared with the peel drawn in the return. Its transform squashes
  // heights to 0.42 about y 470, so that line stays put and the peel's 220 radius spans about 378
  // to 562. Moving the pizza vertically means changing both 470s in the transform as well.
  const pizza = F.pizza(380, 470, 190, { toppings: margheritaToppings(380, 470, 190) });
  // Wall, dome and oven mouth all end at y 430, where the counter starts, so that line has to move
  // in every one of them at once. The stone arch is painted before the mouth, leaving a 30-unit
  // border round it, and the fire and small pizza are confined to the opening by the clip.
  return (
    bricks(0, 0, W, 430, '#7a3422') +
    `<rect width="${W}" height="430" fill="${lg(['#000', '#000'])}" opacity="0.35"/>` +
    // the oven dome in brick, its mouth glowing
    path('M520 430 C520 40 1120 40 1120 430 Z', `fill="${lg(['#8a4a30', '#5a2a1a'])}"`) +
    `<g ${clip(path('M520 430 C520 40 1120 40 1120 430 Z', ''))}>${bricks(500, 60, 1140, 430, '#9a4a30', 70, 30)}<rect x="500" y="60" width="640" height="370" fill="#000" opacity="0.25"/></g>` +
    path(
      'M610 430 L610 300 C610 140 1030 140 1030 300 L1030 430 Z',
      `fill="${lg(['#c8a07a', '#8a6444'])}"`,
    ) +
    path(ovenMouth, `fill="#1a0804"`) +
    `<g ${inside}>` +
    el(
      820,
      420,
      260,
      120,
      `fill="${rg([
        ['#ffb04a', 0, 0.95],
        ['#ff6a1a', 0.5, 0.6],
        ['#ff4a12', 1, 0],
      ])}"`,
    ) +
    flame(720, 420, 170, 120) +
    flame(780, 420, 120, 90, { rot: 8 }) +
    flame(680, 420, 110, 80, { rot: -10 }) +
    `<rect x="660" y="404" width="130" height="22" rx="10" fill="#3a1a0c" transform="rotate(-6 720 415)"/>` +
    at(
      900,
      412,
      0,
      1,
      `<g transform="scale(1 0.28)">${F.pizza(0, 0, 80, { toppings: margheritaToppings(0, 0, 80) })}</g>`,
    ) +
    `</g>` +
    el(820, 300, 300, 200, `fill="#ff8a3a" opacity="0.18" filter="url(#b40)"`) +
    // counter with flour
    `<rect y="430" width="${W}" height="170" fill="${lg(['#a8805a', '#7a5636', '#5a3c24'])}"/>` +
    `<rect y="428" width="${W}" height="6" fill="#d9b88a" opacity="0.6"/>` +
    scatter(600, 520, 620, 80, 60, (x, y) =>
      el(
        x,
        y,
        R(20, 60),
        R(6, 14),
        `fill="#fff" opacity="${f1(R(0.08, 0.2) * 100) / 100}" filter="url(#b8)"`,
      ),
    ) +
    specks(600, 520, 620, 80, 260, ['#fffaf0', '#f3eadc'], 1.8) +
    // peel and pizza, foreshortened
    at(
      0,
      0,
      0,
      1,
      `<g transform="translate(0 470) scale(1 0.42) translate(0 -470)">` +
        `<rect x="-40" y="450" width="210" height="40" rx="16" fill="${lg(['#d9a46a', '#a06a3a'])}"/>` +
        circ(380, 470, 220, `fill="${lg(['#e0ad74', '#b7824f'], 0, 0, 1, 1)}"`) +
        circ(380, 470, 220, `fill="none" stroke="#8a5a30" stroke-width="6" opacity="0.5"`) +
        pizza +
        `</g>`,
    ) +
    many(
      [
        [150, 560],
        [1040, 520],
        [1100, 560],
      ],
      (x, y) =>
        shadowEl(x + 4, y + 10, 26, 8, 0.35, 4) +
        circ(
          x,
          y,
          24,
          `fill="${rg(['#ff7a5a', '#e0301c', '#9a1408'], { cx: 0.35, cy: 0.35, r: 0.7 })}"`,
        ) +
        path(
          `M${x - 6} ${y - 22} l6 4 l6 -4`,
          `fill="none" stroke="#3a8a2e" stroke-width="4" stroke-linecap="round"`,
        ),
    ) +
    F.basil(980, 560, 1.1, 20) +
    lighting(W, H, { light: 0.05, dark: 0.4 }) +
    scrim(W, H, { all: 0.12, centre: 0.32 })
  );
}

// ---------- Cedar Lane: mezze, wraps and herbs on dark marble ----------

export function hummusBowl(cx, cy, r, color = '#2f7f8f') {
  let s = circ(cx, cy, r, `fill="${rg(['#f4dcae', '#e8c88e'])}"`);
  const pts = [];
  // Traces two and a half turns of a spiral whose radius grows with the angle, from 0.18 r to
  // about 0.96 r at the last step, so it stays inside the filling. At r = 120 that is 21.6 to
  // about 115.
  for (let t = 0; t < Math.PI * 5; t += 0.3)
    pts.push([
      cx + Math.cos(t) * (r * 0.18 + t * r * 0.05),
      cy + Math.sin(t) * (r * 0.18 + t * r * 0.05),
    ]);
  s += path(
    smooth(pts, false),
    `fill="none" stroke="#d6b277" stroke-width="${f1(r * 0.07)}" stroke-linecap="round" opacity="0.7"`,
  );
  // Half-transparent and painted after the swirl, so the groove still shows through it.
  s += path(blob(cx, cy, r * 0.38, r * 0.3, 0.2, 9), `fill="#e0a823" opacity="0.55"`);
  s += specks(cx, cy, r * 0.75, r * 0.75, 40, ['#d23a1a', '#b82a10'], 2.4);
  // Offsets are fractions of r, so the cluster keeps its arrangement at any size: 0.14 is 16.8
  // units at r = 120.
  s += many(
    [
      [-0.06, -0.05],
      [0.09, 0.03],
      [-0.01, 0.1],
      [0.14, -0.09],
    ],
    (dx, dy) => F.chickpea(cx + dx * r, cy + dy * r, r * 0.055),
  );
  s += F.parsley(cx + r * 0.25, cy - r * 0.38, r / 200, 30);
  // The bowl is given 1.16 times the filling's radius, which leaves room for a rim round it. The
  // other two bowl functions use the same ratio, so r means the filling and not the outer size; at
  // r = 120 the bowl is 139.2.
  return F.bowlTop(cx, cy, r * 1.16, s, { color });
}

export function tabboulehBowl(cx, cy, r, color = '#ffffff') {
  let s = circ(cx, cy, r, `fill="#3f8f2e"`);
  // Here the count follows r, 368 for r = 115, so a larger bowl does not look sparse.
  s += specks(cx, cy, r, r, Math.round(r * 3.2), ['#2f7f24', '#4ea33a', '#6cc04e', '#3a8a2a'], 3.4);
  // Each square turns about its own top-left corner, so it can reach 12.7 units from its scattered
  // point. Limiting the scatter to 0.85 r leaves about 17 units at r = 115, enough to keep it off
  // the rim.
  s += scatter(
    cx,
    cy,
    r * 0.85,
    r * 0.85,
    Math.round(r / 4),
    (x, y) =>
      `<rect x="${f1(x)}" y="${f1(y)}" width="9" height="9" rx="2" fill="${pick(['#e8412c', '#f05a3c', '#d43220'])}" transform="rotate(${Math.round(R(0, 90))} ${f1(x)} ${f1(y)})"/>`,
  );
  s += specks(cx, cy, r * 0.8, r * 0.8, Math.round(r / 4), ['#f3f0e0', '#e8e0c0'], 2.2);
  return F.bowlTop(cx, cy, r * 1.16, s, { color });
}

export function babaBowl(cx, cy, r, color = '#c8553a') {
  let s = circ(cx, cy, r, `fill="${rg(['#d8c3a0', '#b79e78'])}"`);
  s += path(blob(cx, cy, r * 0.5, r * 0.36, 0.3, 8), `fill="#c9a63a" opacity="0.5"`);
  // The count stays at 14 for any r while the seeds themselves scale, 5 units in radius at r =
  // 100.
  s += scatter(cx, cy, r * 0.7, r * 0.7, 14, (x, y) =>
    circ(x, y, r * 0.05, `fill="${rg(['#ff5a6a', '#b0102a'])}"`),
  );
  s += F.parsley(cx - r * 0.2, cy + r * 0.3, r / 220, 120);
  return F.bowlTop(cx, cy, r * 1.16, s, { color });
}

// A wrap seen from above: paper round one end, the cut end showing the filling.
export function wrapTop(x, y, len, rot, s = 1) {
  // Half the wrap's thickness. It is fixed, so len changes only the length and s is the way to
  // make the whole wrap thicker.
  const r = 34;
  // Drawn along the x axis about its centre, then turned by rot. The paper covers the left half
  // and is 3 units wider on each side, so it reads as wrapped round. Its stripes sit at 0.32 and
  // 0.4 of len, short of the paper's end near 0.5: for len = 300 they are at -54 and -30 while the
  // paper stops at -4.
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(6, 10, len / 2 + 10, r, 0.35, 8) +
      `<rect x="${-len / 2}" y="${-r}" width="${len}" height="${r * 2}" rx="${r}" fill="${lg(['#f0cf94', '#d9a860', '#b8803e'])}"/>` +
      specks(0, 0, len * 0.4, r * 0.6, 10, ['#a8641e', '#c98a3c'], 3) +
      `<rect x="${-len / 2 - 4}" y="${-r - 3}" width="${len * 0.5}" height="${r * 2 + 6}" rx="12" fill="${lg(['#ffffff', '#e9e4da'])}"/>` +
      path(`M${-len / 2 + len * 0.32} ${-r - 3} V${r + 3}`, `stroke="#e04a3a" stroke-width="7"`) +
      path(`M${-len / 2 + len * 0.4} ${-r - 3} V${r + 3}`, `stroke="#e04a3a" stroke-width="3"`) +
      el(len / 2 - 6, 0, 14, r - 2, `fill="#f7f1e3"`) +
      scatter(len / 2 - 6, 0, 9, r * 0.7, 7, (xx, yy) =>
        circ(xx, yy, 5, `fill="${pick(['#d98a3a', '#8fb446', '#e9a64c', '#f05a3c'])}"`),
      ),
  );
}

function cedarCover() {
  // Contents have absolute positions of their own: the falafel on the plate at 170, 470, the
  // olives in the ramekin at 820, 540 and the wraps on the board do not follow if their dish is
  // moved. Dishes therefore come before their contents in the string, and garnishes follow both.
  return (
    marble(W, H, '#262c29', '#7d8a82') +
    `<rect width="${W}" height="${H}" fill="${rg([
      ['#3a4a40', 0, 0.4],
      ['#000', 1, 0],
    ])}"/>` +
    hummusBowl(150, 150, 120) +
    tabboulehBowl(1060, 140, 115) +
    babaBowl(1080, 470, 100) +
    F.plateTop(170, 470, 120, { color: '#f4efe6' }) +
    many(
      [
        [130, 440],
        [200, 430],
        [160, 500],
        [215, 495],
        [120, 505],
      ],
      (x, y) => D.falafel(x, y, 30),
    ) +
    F.ramekin(400, 80, 44, '#efe8d8', { extra: specks(400, 80, 30, 30, 8, '#d8cfb8', 2) }) +
    F.ramekin(820, 540, 44, '#3a3a22', {
      extra: many(
        [
          [808, 530],
          [830, 545],
          [815, 555],
          [835, 528],
        ],
        (x, y) => F.olive(x, y, 1.4, pick(['#3b3a2a', '#55562a'])),
      ),
    }) +
    F.board(390, 200, 420, 200, { color: '#9a6a3e', rx: 20, rot: -3 }) +
    wrapTop(560, 260, 300, -8) +
    wrapTop(620, 340, 300, 6) +
    many(
      [
        [300, 520, 30],
        [420, 560, -40],
        [950, 60, 120],
      ],
      (x, y, r) => F.pitaTriangle(x, y, 1.3, r),
    ) +
    F.parsley(330, 180, 1.3, 40) +
    F.parsley(880, 410, 1.2, 210) +
    F.mint(930, 240, 1.2, 20) +
    F.mint(300, 380, 1, 160) +
    F.lemonWedge(520, 520, 1.2, 20) +
    F.lemonWedge(760, 90, 1.1, -140) +
    D.radish(680, 560, 1.1, 20) +
    many(
      [
        [470, 460, 30],
        [900, 330, -50],
      ],
      (x, y, r) => D.pinkPickle(x, y, 1.2, r),
    ) +
    lighting(W, H, { light: 0.08, dark: 0.35 }) +
    scrim(W, H, { all: 0.12, centre: 0.32 })
  );
}

// ---------- Bamboo Lantern: a steaming ramen bowl and sushi before red lanterns ----------

export function lantern(x, y, s, { blur = 0 } = {}) {
  let ribs = '';
  // Each rib bows outward because its control point is at 86 k while its ends are at 58 k. Halfway
  // down it reaches 72 k, matching the body's half-width of 72, so k is the fraction of the way to
  // the side; k = 0 gives a straight rib.
  for (const k of [-0.62, -0.3, 0, 0.3, 0.62])
    ribs += path(
      `M${f1(k * 58)} -46 Q${f1(k * 86)} 0 ${f1(k * 58)} 46`,
      `fill="none" stroke="#8a1a0e" stroke-width="2.5" opacity="0.55"`,
    );
  // A blur of 0 leaves the filter off; any other value must match a filter id such as b8 or b14 in
  // the finished SVG. The cord runs 400 units up, times s, so that it leaves the top of the
  // canvas.
  return `<g ${blur ? `filter="url(#b${blur})"` : ''}>${at(
    x,
    y,
    0,
    s,
    circ(
      0,
      0,
      120,
      `fill="${rg([
        ['#ff5a2a', 0, 0.45],
        ['#ff5a2a', 1, 0],
      ])}"`,
    ) +
      path('M0 -400 V-52', `stroke="#2a1a10" stroke-width="3"`) +
      `<rect x="-24" y="-58" width="48" height="14" rx="4" fill="#d9a441"/>` +
      el(
        0,
        0,
        72,
        48,
        `fill="${rg(['#ffb08a', '#f0402a', '#a81e12'], { cx: 0.45, cy: 0.4, r: 0.7 })}"`,
      ) +
      ribs +
      `<rect x="-24" y="44" width="48" height="14" rx="4" fill="#d9a441"/>` +
      path(
        'M0 58 V96 M-6 60 L-10 94 M6 60 L10 94',
        `stroke="#f0c860" stroke-width="4" stroke-linecap="round"`,
      ),
  )}</g>`;
}

// A ramen bowl from the side and a little above: black bowl, broth, noodles, egg, nori.
export function ramenSide(cx, by, r) {
  // by is the foot of the bowl, and the rim's centre lies 0.95 r above it: by = 560 and r = 230
  // put it at 341.5. The rim and everything in the broth are placed from this value.
  const top = by - r * 0.95;
  const ry = r * 0.3;
  // Uses the same ellipse as the broth fill, so noodles, egg and meat are cut off at the broth's
  // edge and never cover the red rim.
  const surface = clip(el(cx, top, r * 0.94, ry * 0.92, ''));
  let noodles = '';
  for (let i = 0; i < 14; i++) {
    const y = top + R(-ry * 0.6, ry * 0.6);
    // Each strand is two waves of 0.6 r, and the t command mirrors the first into the second.
    // Starting 0.7 to 0.9 r left of centre, it ends 0.3 to 0.5 r to the right, where the egg is
    // laid over the strands.
    noodles += path(
      `M${f1(cx - r * R(0.7, 0.9))} ${f1(y)} q${f1(r * 0.3)} ${f1(R(-14, 14))} ${f1(r * 0.6)} 0 t${f1(r * 0.6)} 0`,
      `fill="none" stroke="${pick(['#f6d77a', '#f0c860', '#fbe3a0'])}" stroke-width="${f1(r * 0.04)}" stroke-linecap="round"`,
    );
  }
  // The nori comes before the bowl's body and rim, so its lower part is hidden and it appears to
  // stand in the soup. Toppings are squashed to about half their height to match the flattened
  // view of the surface.
  return (
    shadowEl(cx, by + 4, r * 0.9, r * 0.12, 0.45, 10) +
    F.nori(cx - r * 0.35, top - r * 0.28, r * 0.36, r * 0.62, -12) +
    path(
      `M${f1(cx - r)} ${f1(top)} C${f1(cx - r)} ${f1(by - r * 0.15)} ${f1(cx - r * 0.5)} ${f1(by)} ${f1(cx)} ${f1(by)} C${f1(cx + r * 0.5)} ${f1(by)} ${f1(cx + r)} ${f1(by - r * 0.15)} ${f1(cx + r)} ${f1(top)} Z`,
      `fill="${lg(['#3a3a3e', '#141416', '#2a2a2e'], 0, 0, 1, 0)}"`,
    ) +
    path(
      `M${f1(cx - r * 0.82)} ${f1(top + r * 0.3)} Q${f1(cx - r * 0.7)} ${f1(by - r * 0.2)} ${f1(cx - r * 0.35)} ${f1(by - r * 0.08)}`,
      `fill="none" stroke="#fff" stroke-width="${f1(r * 0.05)}" stroke-linecap="round" opacity="0.25"`,
    ) +
    path(
      `M${f1(cx - r * 0.98)} ${f1(top + r * 0.14)} Q${f1(cx)} ${f1(top + r * 0.5)} ${f1(cx + r * 0.98)} ${f1(top + r * 0.14)}`,
      `fill="none" stroke="#b3261e" stroke-width="${f1(r * 0.05)}"`,
    ) +
    el(cx, top, r, ry, `fill="#b3261e"`) +
    el(cx, top, r * 0.94, ry * 0.92, `fill="${rg(['#f3c27a', '#d99a4a'])}"`) +
    `<g ${surface}>${noodles}` +
    at(
      cx + r * 0.3,
      top - ry * 0.1,
      0,
      1,
      `<g transform="scale(1 0.5)">${F.eggHalf(0, 0, r / 110, 10)}${F.eggHalf(r * 0.3, r * 0.25, r / 120, -20)}</g>`,
    ) +
    at(
      cx - r * 0.25,
      top + ry * 0.2,
      0,
      1,
      `<g transform="scale(1 0.45)">${F.slices(0, 0, 3, { len: r * 0.5, w: r * 0.2, color: '#e9c8a0', rot: 10, spread: r * 0.18, gloss: 0.4 })}</g>`,
    ) +
    F.scallions(cx, top, r * 0.8, ry * 0.7, 24) +
    `</g>`
  );
}

function bambooCover() {
  // The rolls stand 72 apart and are 68 wide, leaving a 4-unit gap. Their sides run from y 450 to
  // 488, just past the board's top edge at 486, so they rest on it without a gap.
  const sushi =
    // a geta board from the side
    `<rect x="720" y="486" width="420" height="30" rx="6" fill="${lg(['#e0b27a', '#b7824f'])}"/>` +
    `<rect x="760" y="514" width="34" height="26" fill="#8a5a30"/><rect x="1066" y="514" width="34" height="26" fill="#8a5a30"/>` +
    shadowEl(930, 545, 230, 14, 0.45, 10) +
    many(
      [
        [780, 450],
        [852, 450],
        [924, 450],
      ],
      (x, y) =>
        `<rect x="${x - 34}" y="${y}" width="68" height="38" fill="#1f2b22"/>` +
        F.maki(
          x,
          y,
          34,
          pick([
            ['#ff8a70', '#8ac24a'],
            ['#f6d27a', '#ff8a70'],
          ]),
        ),
    ) +
    many(
      [
        [1010, 478, 1.1, -4],
        [1090, 476, 1, 6],
      ],
      (x, y, s, r) => F.nigiri(x, y, s, r, '#ff8a6a'),
    ) +
    path(blob(1060, 430, 22, 12, 0.3, 7), `fill="#f7b6b6"`) +
    path(blob(1110, 440, 16, 10, 0.3, 7), `fill="#8ac24a"`);
  // The smaller lanterns take the stronger blur of 14 and the larger ones 8, which sets them
  // further back. The table top is painted after them, the steam goes behind the bowl, and the
  // chopsticks follow the bowl so that they lie across its rim.
  return (
    `<rect width="${W}" height="${H}" fill="${lg(['#1a0c0e', '#2a1216', '#1a0c0c'])}"/>` +
    bokeh(600, 220, 620, 200, 28, ['#ff6a3a', '#ffb04a', '#ff3a2a'], [10, 34]) +
    lantern(170, 150, 1.1, { blur: 8 }) +
    lantern(470, 90, 0.8, { blur: 14 }) +
    lantern(760, 170, 1, { blur: 8 }) +
    lantern(1060, 110, 0.9, { blur: 14 }) +
    `<rect y="420" width="${W}" height="180" fill="${lg(['#4a2a1a', '#2a160c', '#1a0c06'])}"/>` +
    `<rect y="418" width="${W}" height="4" fill="#ff8a5a" opacity="0.3"/>` +
    F.steam(380, 360, 220, 4, 44, 0.35) +
    ramenSide(380, 560, 230) +
    F.chopsticks(400, 336, -12, 460, '#2a2a2a') +
    sushi +
    lighting(W, H, { light: 0.05, dark: 0.4 }) +
    scrim(W, H, { all: 0.1, centre: 0.3 })
  );
}

// ---------- Qahwa & Crumb: latte, cinnamon roll and dates in the sun on a café table ----------

export function latteTop(cx, cy, r) {
  // Rosetta: a milk leaf cut by crema chevrons, with the pour line down its middle.
  const L = r * 0.78;
  // L and Wd set the leaf's half-length and its width, 85.8 and 55 for r = 110. The art is built
  // round 0 0 and only moved to the cup once it is complete.
  const Wd = r * 0.5;
  let art = path(
    `M0 ${f1(-L)} C${f1(Wd * 1.3)} ${f1(-L * 0.5)} ${f1(Wd * 1.2)} ${f1(L * 0.6)} 0 ${f1(L)} C${f1(-Wd * 1.2)} ${f1(L * 0.6)} ${f1(-Wd * 1.3)} ${f1(-L * 0.5)} 0 ${f1(-L)} Z`,
    `fill="#fbf0de"`,
  );
  for (let i = 0; i < 8; i++) {
    // Eight chevrons step down by 0.2 L, from -0.72 L to 0.68 L, so they stay between the leaf's
    // tips.
    const y = -L * 0.72 + i * L * 0.2;
    // The sine makes the middle chevrons widest: the factor is about 0.74 for the first and last
    // and 1.09 for the two in the middle. The leaf bulges to only about 0.94 Wd, so the middle
    // cuts run right through its edge.
    const w = Wd * (0.55 + Math.sin(((i + 1) / 9) * Math.PI) * 0.55);
    art += path(
      `M${f1(-w)} ${f1(y + r * 0.16)} Q0 ${f1(y - r * 0.02)} ${f1(w)} ${f1(y + r * 0.16)}`,
      `fill="none" stroke="#b8743a" stroke-width="${f1(r * 0.045)}" stroke-linecap="round"`,
    );
  }
  art += path(
    `M0 ${f1(-L * 0.9)} V${f1(L * 1.02)}`,
    `stroke="#b8743a" stroke-width="${f1(r * 0.035)}" stroke-linecap="round"`,
  );
  // SVG applies the rightmost transform first, so the leaf turns about its own centre and is then
  // carried to cx, cy.
  art = `<g transform="translate(${f1(cx)} ${f1(cy)}) rotate(-20)">${art}</g>`;
  // The radii nest: coffee at r, cup at 1.1 r, saucer at 1.6 r. The handle starts at 1.05 r and is
  // drawn before the cup, which hides its inner end, and it stops at 1.47 r, still within the
  // saucer.
  return (
    F.plateTop(cx, cy, r * 1.6, { color: '#ffffff' }) +
    at(
      cx + r * 1.05,
      cy,
      0,
      1,
      `<rect x="0" y="${-r * 0.14}" width="${r * 0.42}" height="${r * 0.28}" rx="${r * 0.12}" fill="${lg(['#ffffff', '#e0ddd8'])}"/>`,
    ) +
    shadowEl(cx + 6, cy + 10, r * 1.08, r * 1.08, 0.3, 8) +
    circ(cx, cy, r * 1.1, `fill="${lg(['#ffffff', '#e6e2dc'], 0, 0, 1, 1)}"`) +
    circ(cx, cy, r, `fill="${rg(['#c98a4a', '#a8682e', '#7a4418'], { r: 0.6 })}"`) +
    art +
    path(
      F.arc(cx, cy, r * 1.05, 200, 250),
      `fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.9"`,
    )
  );
}

function qahwaCover() {
  // Each stop is a colour, an offset and an opacity, so the light fades from 0.44 to nothing and
  // leaves the wood visible.
  const sun = lg(
    [
      ['#fff2c8', 0, 0.44],
      ['#ffd88a', 0.6, 0.2],
      ['#ffd88a', 1, 0],
    ],
    0,
    0,
    1,
    0.6,
  );
  let shadows = '';
  // Slanting bands 90 wide, set 440 apart, that shift 340 to the right on the way down. The first
  // starts off the canvas at -200 yet reaches the bottom at 140 to 230, so the lower left is not
  // left without one.
  for (const x of [-200, 240, 680, 1120])
    shadows += path(
      `M${x} 0 L${x + 90} 0 L${x + 430} 600 L${x + 340} 600 Z`,
      `fill="#1a0c04" opacity="0.28" filter="url(#b14)"`,
    );
  // The shadow bands come before the napkin and crockery, so they darken the wood only, while the
  // lighting and scrim at the end affect the whole scene.
  return (
    wood(W, H, '#5a3826', { vertical: false, planks: 6 }) +
    `<rect width="${W}" height="${H}" fill="${sun}"/>` +
    shadows +
    F.napkin(90, 480, 200, 170, -14, '#ffffff', '#17b39e') +
    latteTop(330, 290, 110) +
    F.plateTop(790, 270, 150, { color: '#f6efe4' }) +
    F.cinnamonRoll(790, 270, 110) +
    F.plateTop(1060, 470, 100, { color: '#17b39e' }) +
    many(
      [
        [1030, 450, -20],
        [1085, 445, 30],
        [1050, 495, 10],
        [1100, 490, -40],
        [1060, 470, 60],
      ],
      (x, y, r) => F.date(x, y, 1.4, r),
    ) +
    F.croissantTop(1080, 90, 0.9, 160) +
    scatter(560, 500, 120, 50, 10, (x, y) => F.coffeeBean(x, y, 1.5, R(0, 180))) +
    F.date(600, 120, 1.3, 30) +
    lighting(W, H, { light: 0.12, dark: 0.35 }) +
    scrim(W, H, { all: 0.12, centre: 0.4 })
  );
}

/**
 * Maps output paths to the functions themselves, so nothing is drawn until a caller invokes one.
 * Each returns a string of SVG elements without an svg root, and some refer to filters by id, such
 * as b24, which the surrounding document has to define.
 */
export const covers = {
  'brands/ember-oak-cover.png': emberCover,
  'brands/stack-house-cover.png': stackCover,
  'brands/nonna-luce-cover.png': nonnaCover,
  'brands/cedar-lane-cover.png': cedarCover,
  'brands/bamboo-lantern-cover.png': bambooCover,
  'brands/qahwa-crumb-cover.png': qahwaCover,
};
