// One drawing per dish picture (600x450), keyed by its catalogue path.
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
  smooth,
  clip,
  wood,
  marble,
  linen,
  slate,
  gingham,
  lighting,
  sideScene,
} from './kit.mjs';
import * as F from './food.mjs';

/**
 * The canvas size reaches only the surface, scene and lighting helpers. Dish bodies use absolute
 * coordinates written for 600 by 450, many of them around the centre 300,225, so changing W or H
 * alone resizes the background and leaves the food where it was.
 */
const W = 600;
const H = 450;

// Brand looks: a flat-lay surface and a side-view wall/table pair.
const LOOK = {
  ember: { flat: () => wood(W, H, '#6a4330'), side: { wall: '#4a2d1f', table: '#8a5634' } },
  stack: { flat: () => linen(W, H, '#f6c445'), side: { wall: '#ffd45e', table: '#e59a3a' } },
  nonna: { flat: () => gingham(W, H, '#d94a3d', 45), side: { wall: '#f7e9d7', table: '#c98b5a' } },
  cedar: { flat: () => marble(W, H, '#f3f0ea'), side: { wall: '#e3efe0', table: '#f3efe8' } },
  bamboo: { flat: () => slate(W, H, '#2d373e'), side: { wall: '#27323a', table: '#6b4329' } },
  qahwa: { flat: () => linen(W, H, '#cde8e2'), side: { wall: '#d6eee8', table: '#f1e2cc' } },
};

/**
 * Builds a picture seen from above by joining three strings. SVG paints later elements over
 * earlier ones, so the surface must come first and the lighting last, where it falls on food and
 * table alike. A surface argument is a function, called instead of the brand's own flat entry;
 * without one, a look that is not a key of LOOK throws.
 */
const flat = (look, body, surface) =>
  (surface ? surface() : LOOK[look].flat()) + body + lighting(W, H);
/**
 * Builds a picture seen from the side. The override is spread after the brand's pair, so a wall or
 * table in it wins and a missing one falls back to the brand. The look must be a key of LOOK even
 * when both colours are overridden, because its side entry is read first.
 */
const sideFrame = (look, body, over = {}) =>
  sideScene(W, H, { ...LOOK[look].side, ...over }) +
  body +
  lighting(W, H, { light: 0.12, dark: 0.22 });

/**
 * Repeats a drawing function over a list and joins the strings without commas. An array entry is
 * spread into arguments and the index follows its last value: [250, 150, -20] calls fn(250, 150,
 * -20, 0). An entry shorter than the callback's parameter list therefore puts the index into the
 * next parameter, where a default would otherwise apply.
 */
const many = (list, fn) => list.map((a, i) => (Array.isArray(a) ? fn(...a, i) : fn(a, i))).join('');

// ---------- dish-specific parts ----------

function lettucePiece(x, y, s, rot, color = pick(['#7cc242', '#5aa532', '#94d15a', '#4f9a2e'])) {
  // The leaf is drawn around 0,0 and placed through x, y, rot and s. Rib and veins take their
  // strokes from the leaf colour through shade, so one colour argument recolours the whole piece.
  // The default colour is picked again on each call, since JavaScript evaluates defaults at call
  // time, and a salad of pieces gets mixed greens.
  return at(
    x,
    y,
    rot,
    s,
    path(blob(0, 0, 28, 20, 0.28, 8), `fill="${color}"`) +
      path(
        'M-20 0 Q0 -4 22 2',
        `fill="none" stroke="${shade(color, 0.4)}" stroke-width="2.5" opacity="0.8"`,
      ) +
      path(
        'M-4 -1 l-6 -10 M6 0 l6 -9 M0 0 l4 10',
        `stroke="${shade(color, 0.35)}" stroke-width="1.5" opacity="0.7"`,
      ),
  );
}

/**
 * A toasted bread chip, sized by s from a base shape of 14 by 11. It draws no shadow of its own,
 * unlike the larger parts below, because it is laid in numbers on top of leaves.
 */
function breadCrisp(x, y, s, rot) {
  // The specks spread over 8 by 6, well inside the 14 by 11 crust. Widening that spread would let
  // brown dots float beside the chip.
  return at(
    x,
    y,
    rot,
    s,
    path(blob(0, 0, 14, 11, 0.25, 6), `fill="${lg(['#f3c46a', '#cf8a35'])}"`) +
      specks(0, 0, 8, 6, 4, '#a8631f', 1.5),
  );
}

/**
 * A single fry centred on x, y. Its size comes from len, as the scale is fixed at 1 and the
 * thickness stays at 12 units, so long and short fries look cut from the same potato.
 */
function fry(x, y, len, rot, color = '#f6c24a') {
  // Starting at minus half of len keeps the rotation point in the middle. For len 60 the body runs
  // from -30 to 30, and the white highlight from -27 to 15, because it is 70 percent of the
  // length. Below a len of 10 the highlight would stick out past the right end.
  return at(
    x,
    y,
    rot,
    1,
    `<rect x="${-len / 2}" y="-6" width="${len}" height="12" rx="3" fill="${lg([shade(color, 0.15), shade(color, -0.12)])}"/><rect x="${-len / 2 + 3}" y="-4" width="${len * 0.7}" height="3" rx="1.5" fill="#fff" opacity="0.35"/>`,
  );
}

/**
 * A breaded chicken strip, long along the x axis before rot is applied. At scale 1 it is about 128
 * wide and 38 high, which is what the spacing of the five strips in the tenders basket has to
 * allow for.
 */
function tender(x, y, s, rot) {
  // The shadow is painted first and the crumbs last. Each crumb makes its own colour pick inside
  // the callback; moving that pick outside would give a strip whose 34 crumbs share one colour.
  // The crumb spread of 54 by 13 is smaller than the 64 by 19 body, which leaves room for the
  // crumb radius at the edge.
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(3, 8, 62, 20, 0.3, 5) +
      path(blob(0, 0, 64, 19, 0.12, 12, 0), `fill="${lg(['#f7c65c', '#de8f2a', '#a9601a'])}"`) +
      scatter(0, -2, 54, 13, 34, (xx, yy) =>
        circ(xx, yy, R(2, 4), `fill="${pick(['#fad77e', '#c97a1e', '#eaa640'])}"`),
      ),
  );
}

/**
 * A fried potato piece, about 30 units across at scale 1, with its own shadow. The shadow matters
 * where dozens are piled in one bowl, since it separates a piece from those already painted
 * beneath it.
 */
function potatoCube(x, y, s, rot) {
  // The rectangle runs from -15 to 15 and from -14 to 14, so rotation turns the cube about its
  // middle. The spice specks keep to 11 by 10 and the pale glint sits at the upper left, both
  // clear of the rounded corners.
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(2, 4, 16, 14, 0.25, 3) +
      `<rect x="-15" y="-14" width="30" height="28" rx="8" fill="${lg(['#f59a4a', '#d2582a'], 0, 0, 1, 1)}"/>` +
      specks(0, 0, 11, 10, 6, ['#a3260f', '#7a1a08'], 1.8) +
      el(-5, -7, 6, 2.5, `fill="#fff" opacity="0.35"`),
  );
}

/**
 * A falafel ball, either whole or cut open. Unlike most parts here it takes a radius instead of a
 * scale and a rotation, and it draws straight in canvas coordinates. Its proportions follow r, but
 * the shadow offset of 3,6 and the number of crumbs do not, so a much larger ball would look
 * sparser.
 */
function falafel(x, y, r, open = false) {
  if (open) {
    // The cut half is a brown disc with a green one on top, and what stays visible of the brown is
    // the crust. With r 40 the green reaches 32.8, leaving a rim of 7.2. The herb specks stop at
    // 0.6 of r, here 24, so that they do not land on the crust.
    return (
      shadowEl(x + 3, y + 6, r, r * 0.9, 0.3, 4) +
      circ(x, y, r, `fill="#6b3616"`) +
      circ(x, y, r * 0.82, `fill="${rg(['#8fcf5a', '#5a9a34'])}"`) +
      specks(x, y, r * 0.6, r * 0.6, 16, ['#3d7a24', '#b6e07a', '#f1e0b0'], 2)
    );
  }
  // The whole ball gets its rough skin from 22 crumbs spread over 0.8 of r, which keeps them off
  // the outline. The light specks come last and sit up and to the left by 0.3 of r, 12.6 units for
  // r 42, on the side where the fill's cx 0.4 and cy 0.35 also point.
  return (
    shadowEl(x + 3, y + 6, r, r * 0.9, 0.3, 4) +
    circ(
      x,
      y,
      r,
      `fill="${rg(['#c8772e', '#8e4518', '#5e2a0c'], { cx: 0.4, cy: 0.35, r: 0.65 })}"`,
    ) +
    scatter(x, y, r * 0.8, r * 0.8, 22, (xx, yy) =>
      circ(xx, yy, R(1.5, 3), `fill="${pick(['#d98c3e', '#5a2a0c', '#b0602a'])}"`),
    ) +
    specks(x - r * 0.3, y - r * 0.3, r * 0.3, r * 0.2, 4, '#e9a860', 1.5)
  );
}

/**
 * A torpedo-shaped kibbeh with pointed ends at -56 and 56, so rot turns it about its middle and s
 * scales shadow, ridges and gloss together.
 */
function kibbeh(x, y, s, rot) {
  // The outline's control points lie at 26, but a cubic curve of this form reaches only three
  // quarters of that, 19.5 units from the axis. The ridge lines end at 18 near the middle and at
  // 14 further out for that reason; longer ones would cross the tapering edge.
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(3, 8, 50, 20, 0.3, 5) +
      path(
        'M-56 0 C-40 -26 40 -26 56 0 C40 26 -40 26 -56 0 Z',
        `fill="${lg(['#b8682e', '#8a4518', '#5a2a0c'])}"`,
      ) +
      path(
        'M-30 -14 Q-26 0 -30 14 M-10 -18 Q-6 0 -10 18 M10 -18 Q14 0 10 18 M30 -14 Q34 0 30 14',
        `fill="none" stroke="#5a2a0c" stroke-width="2" opacity="0.45"`,
      ) +
      path(
        'M-36 -10 Q0 -22 36 -10',
        `fill="none" stroke="#e9a05a" stroke-width="3" stroke-linecap="round" opacity="0.5"`,
      ),
  );
}

/**
 * A floret seen from the side with its stalk pointing down at rot 0. The teriyaki bowl turns and
 * enlarges it, so the parts are kept close to the origin.
 */
function broccoli(x, y, s, rot) {
  // The head is collected before the final markup is assembled, because its circles have to be
  // painted after the stalk.
  let head = '';
  // Five overlapping circles make the uneven crown. Each one picks its own green, which keeps
  // neighbours distinguishable where they overlap. Their lower edges reach down to about 15, below
  // the stalk's top at 8, so no gap opens between crown and stalk.
  for (const [dx, dy, r] of [
    [-10, -8, 11],
    [6, -12, 12],
    [14, 2, 10],
    [-4, 4, 11],
    [-14, 6, 8],
  ])
    head += circ(dx, dy, r, `fill="${pick(['#3f8f2e', '#4ea33a', '#358028'])}"`);
  // The stalk goes first so that the crown hides its flat upper edge. Dark specks and one pale
  // spot follow on top of the crown; placed before it they would be covered by the circles.
  return at(
    x,
    y,
    rot,
    s,
    `<path d="M-4 8 L-6 26 Q0 30 6 26 L4 8 Z" fill="#8cc466"/>` +
      head +
      specks(0, -4, 14, 10, 8, '#2a6a1e', 1.6) +
      circ(-6, -12, 4, `fill="#7cc85a" opacity="0.6"`),
  );
}

/**
 * A soybean pod whose outline swells three times, once for each bean, with the ends at about 40
 * units on either side of the centre. Keep that reach in mind when scattering pods, as the scatter
 * radius places their centres and not their tips.
 */
function edamamePod(x, y, s, rot) {
  // The four curves along the top are answered by curves along the bottom that lead back to the
  // start, so the bulges line up. If one bulge is moved, its partner on the other side has to move
  // with it or the pod looks bent.
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(2, 5, 34, 12, 0.25, 3) +
      path(
        'M-40 0 C-36 -16 -22 -14 -14 -10 C-6 -16 6 -16 14 -10 C22 -16 36 -14 40 -2 C36 12 22 12 14 8 C6 14 -6 14 -14 8 C-22 14 -36 12 -40 0 Z',
        `fill="${lg(['#8fd35a', '#5aa332', '#3d8222'])}"`,
      ) +
      path('M-30 -4 Q0 -10 30 -6', `fill="none" stroke="#c8f08a" stroke-width="2" opacity="0.7"`) +
      specks(0, -2, 30, 8, 4, '#ffffff', 1.6),
  );
}

/**
 * A peanut half for garnish. It has no rot parameter: the angle slot that other parts fill from
 * their caller gets R(0, 180) here. Half a turn is enough because the ellipse and the line across
 * it have the same outline after 180 degrees.
 */
function peanut(x, y, s = 1) {
  // The dividing line runs from -5 to 5, just short of the ellipse's 5.5, so it stays inside the
  // nut at any scale.
  return at(
    x,
    y,
    R(0, 180),
    s,
    el(0, 0, 8, 5.5, `fill="${lg(['#f3d29a', '#c9964e'])}"`) +
      path('M0 -5 V5', `stroke="#b0803e" stroke-width="1"`),
  );
}

/**
 * A chilli pepper pointing right at rot 0, with the stalk on the left. The colour argument changes
 * the body alone; the stalk keeps its green and the gloss its white. The kung pao bowl uses this
 * to get a brighter red than the default.
 */
function chilli(x, y, s, rot, color = '#c81e12') {
  // The body spans -22 to 24 and the stalk adds another 8 to the left, so the shape is not
  // symmetrical about its rotation point. Near an edge, allow about 30 units times s on the stalk
  // side.
  return at(
    x,
    y,
    rot,
    s,
    path(
      'M-22 -3 C-10 -9 12 -8 24 0 C12 6 -10 6 -22 3 Z',
      `fill="${lg([shade(color, 0.2), shade(color, -0.2)])}"`,
    ) +
      path('M-22 0 l-8 -3', `stroke="#4f7a22" stroke-width="3" stroke-linecap="round"`) +
      path('M-10 -4 Q4 -6 16 -2', `fill="none" stroke="#fff" stroke-width="1.5" opacity="0.5"`),
  );
}

/**
 * A radish with its leaves upward at rot 0. The stems rise to about 44 units above the centre
 * while the root is 17 in radius, so the part needs far more room on the leaf side than on the
 * other.
 */
function radish(x, y, s, rot) {
  // Stems and leaf are painted before the root. The stems start at -16, just inside the circle's
  // edge at -17, so the root covers their joined ends and they seem to grow out of it. The thin
  // tail starts at 17, on the opposite edge.
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(2, 5, 16, 14, 0.25, 3) +
      path(
        'M0 -16 l-10 -26 M0 -16 l4 -28 M0 -16 l14 -22',
        `stroke="#4e9a3a" stroke-width="4" stroke-linecap="round"`,
      ) +
      leaf(-10, -42, 20, -110) +
      circ(0, 0, 17, `fill="${rg(['#ff6f92', '#d81e55', '#9a0e3a'], { cx: 0.4, cy: 0.35 })}"`) +
      path('M0 17 q2 8 6 12', `fill="none" stroke="#f3d9dc" stroke-width="2"`) +
      el(-6, -6, 5, 3, `fill="#fff" opacity="0.6"`),
  );
}
/**
 * A short name for the shared leaf shape, used by radish above. That works because radish runs
 * later, when a dish is drawn; a call made before this line has been evaluated would throw, since
 * a const cannot be read before its declaration.
 */
const leaf = F.leaf;

/**
 * A pickled turnip stick, 44 by 12 at scale 1 and centred on its rotation point. It has no shadow,
 * so it suits a filled bowl better than a bare table.
 */
function pinkPickle(x, y, s, rot) {
  // The highlight runs from -18 to 12, shorter than the stick's -22 to 22 and close to its upper
  // edge. It turns with the stick, so the light side depends on the angle given.
  return at(
    x,
    y,
    rot,
    s,
    `<rect x="-22" y="-6" width="44" height="12" rx="4" fill="${lg(['#ff8fb8', '#e0467e'])}"/><rect x="-18" y="-4" width="30" height="3" rx="1.5" fill="#fff" opacity="0.4"/>`,
  );
}

/**
 * A pickled cucumber, 52 by 18 at scale 1, with pale seeds. Both shawarma dishes lay it beside the
 * wrap or meat with a different angle for each piece.
 */
function greenPickle(x, y, s, rot) {
  // The seed spread of 20 by 5 keeps clear of the body's 26 by 9 outline, which blob may vary
  // slightly from call to call.
  return at(
    x,
    y,
    rot,
    s,
    path(blob(0, 0, 26, 9, 0.1, 8, 0), `fill="${lg(['#a3c452', '#6f9430'])}"`) +
      specks(0, 0, 20, 5, 6, '#dfe9a0', 1.5),
  );
}

// Shredded crust for knafeh.
function shreds(cx, cy, rx, ry, n, colors) {
  // Each scattered point is the start of one short curved strand, and the strand runs on from
  // there by relative offsets. The ellipse therefore bounds the starting points and not the far
  // ends. The knafeh passes 0.95 of its radius, 169.1 for 178, which leaves strands some room
  // before the rim.
  return scatter(cx, cy, rx, ry, n, (x, y) =>
    path(
      `M${f1(x)} ${f1(y)} q${f1(R(3, 6))} ${f1(R(-3, 3))} ${f1(R(7, 12))} ${f1(R(-2, 2))}`,
      `fill="none" stroke="${pick(colors)}" stroke-width="2.2" stroke-linecap="round"`,
    ),
  );
}

/**
 * A small drink bottle standing on the line by and centred on cx. The height h includes the cap,
 * and all main proportions follow from it. The trailing default of an empty object lets callers
 * leave out the options altogether.
 */
function bottle(cx, by, h, { body = '#ffffff', cap = '#17b39e', label = '#e6f6f3' } = {}) {
  // The width is a fixed share of the height: 75.6 for the height of 210 used beside the laban
  // glass. The bottom corners are cut by a fixed 8 units, so the shape needs a width above 16,
  // which means a height above about 45.
  const w = h * 0.36;
  // With by 400 and h 210 the neck opens at 211 and the cap covers 190 to 215.2, overlapping it by
  // about 4 units so no gap shows. The label spans 295 to 349.6, and its stripe at 322.3 lies
  // exactly in the middle. The cap colour is reused for that stripe, so the two change together.
  return (
    shadowEl(cx, by + 2, w * 0.6, 8, 0.3, 5) +
    path(
      `M${f1(cx - w / 2)} ${f1(by - 8)} V${f1(by - h * 0.6)} C${f1(cx - w / 2)} ${f1(by - h * 0.75)} ${f1(cx - w * 0.2)} ${f1(by - h * 0.8)} ${f1(cx - w * 0.2)} ${f1(by - h * 0.9)} H${f1(cx + w * 0.2)} C${f1(cx + w * 0.2)} ${f1(by - h * 0.8)} ${f1(cx + w / 2)} ${f1(by - h * 0.75)} ${f1(cx + w / 2)} ${f1(by - h * 0.6)} V${f1(by - 8)} Q${f1(cx + w / 2)} ${f1(by)} ${f1(cx + w / 2 - 8)} ${f1(by)} H${f1(cx - w / 2 + 8)} Q${f1(cx - w / 2)} ${f1(by)} ${f1(cx - w / 2)} ${f1(by - 8)} Z`,
      `fill="${lg([body, shade(body, -0.12)], 0, 0, 1, 0)}"`,
    ) +
    `<rect x="${f1(cx - w / 2)}" y="${f1(by - h * 0.5)}" width="${f1(w)}" height="${f1(h * 0.26)}" fill="${label}"/>` +
    path(
      `M${f1(cx - w * 0.3)} ${f1(by - h * 0.37)} H${f1(cx + w * 0.3)}`,
      `stroke="${cap}" stroke-width="4" stroke-linecap="round"`,
    ) +
    `<rect x="${f1(cx - w * 0.24)}" y="${f1(by - h)}" width="${f1(w * 0.48)}" height="${f1(h * 0.12)}" rx="3" fill="${cap}"/>` +
    path(
      `M${f1(cx - w * 0.32)} ${f1(by - h * 0.6)} V${f1(by - 16)}`,
      `stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.6"`,
    )
  );
}

// Burnt cheesecake or similar wedge at 3/4 view, tip pointing left.
function wedge(
  cx,
  by,
  w,
  h,
  { top = '#3b2212', face = '#f6dc9c', crust = '#8a4a1c', topSpots = '#1f1008' } = {},
) {
  // Depth of the slice as drawn, taken from its width. A width of 300 gives 105. It sets how far
  // the back corner is lifted, and the shadow height, top specks and rim curve are measured from
  // it too.
  const d = w * 0.35;
  // The base triangle in canvas coordinates. For cx 300, by 380, w 300 and h 130 the tip is at
  // 150,334.5, the front corner at 345,380 and the back corner at 450,275. Only the front corner
  // touches by; the other two lie higher because they are further away from the viewer.
  const tip = [cx - w / 2, by - h * 0.35];
  const fr = [cx + w * 0.15, by];
  const br = [cx + w / 2, by - d];
  // The upper triangle is the lower one lifted by h, so the side edges stay vertical and parallel.
  // In the same example the top corners are 150,204.5, 345,250 and 450,145.
  const topTip = [tip[0], tip[1] - h];
  const topFr = [fr[0], fr[1] - h];
  const topBr = [br[0], br[1] - h];
  // Formats a corner for the path strings, so that the faces sharing a corner write identical
  // numbers and meet without a seam.
  const P = (p) => `${f1(p[0])} ${f1(p[1])}`;
  // Shadow, cut face, outer rim, top and gloss are painted in that order. The cut face outline
  // appears twice, once in face colours and once in crust on top, so a change to its corners
  // belongs in both. Rim and top share the curve between the front and back corners: both use a
  // control point 60 percent along and 0.1 of the depth up, and changing one alone would open a
  // gap.
  return (
    shadowEl(cx + 10, by - d * 0.3, w * 0.6, d * 0.6, 0.32, 8) +
    path(
      `M${P(tip)} L${P(fr)} L${P(topFr)} L${P(topTip)} Z`,
      `fill="${lg([shade(face, 0.1), face, shade(face, -0.15)], 0, 0, 1, 0)}"`,
    ) +
    path(
      `M${P(tip)} L${P(fr)} L${P(topFr)} L${P(topTip)} Z`,
      `fill="${lg(
        [
          [crust, 0, 0],
          [crust, 0.85, 0],
          [crust, 1, 0.9],
        ],
        0,
        0,
        0,
        1,
      )}"`,
    ) +
    path(
      `M${P(fr)} Q${f1(fr[0] + (br[0] - fr[0]) * 0.6)} ${f1(fr[1] - d * 0.1)} ${P(br)} L${P(topBr)} Q${f1(topFr[0] + (topBr[0] - topFr[0]) * 0.6)} ${f1(topFr[1] - d * 0.1)} ${P(topFr)} Z`,
      `fill="${lg([shade(crust, 0.1), shade(crust, -0.3)])}"`,
    ) +
    path(
      `M${P(topTip)} L${P(topFr)} Q${f1(topFr[0] + (topBr[0] - topFr[0]) * 0.6)} ${f1(topFr[1] - d * 0.1)} ${P(topBr)} Z`,
      `fill="${top}"`,
    ) +
    specks(
      (topTip[0] + topFr[0] + topBr[0]) / 3,
      (topTip[1] + topFr[1] + topBr[1]) / 3,
      w * 0.18,
      d * 0.18,
      14,
      [topSpots, shade(top, 0.25)],
      4,
    ) +
    path(
      `M${f1(tip[0] + 12)} ${f1(tip[1] - h * 0.5)} Q${f1((tip[0] + fr[0]) / 2)} ${f1((tip[1] + fr[1]) / 2 - h * 0.42)} ${f1(fr[0] - 6)} ${f1(fr[1] - h * 0.45)}`,
      `fill="none" stroke="#fff" stroke-width="4" opacity="0.3" stroke-linecap="round"`,
    )
  );
}

/**
 * A sheet of baking paper with an uneven edge. Points are walked around a rectangle, nudged, and
 * joined into a soft outline that at then turns as a whole.
 */
function parchment(cx, cy, w, h, rot) {
  const pts = [];
  const n = 16;
  // Sixteen steps give four points to each side. Step 5 has t 0.3125, so side is 1 and u is 0.25:
  // a quarter of the way down the right edge. The loop has to stop before n, because t would be 1,
  // side would be 4, and the lookup below would find no entry to unpack.
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const side = Math.floor(t * 4);
    const u = (t * 4) % 1;
    // The four candidates are computed together and side picks one. They run clockwise on screen:
    // top, right, bottom, left. Each starts at the corner where the previous one ended, so a
    // corner belongs to the following side and is not added twice.
    const [x, y] = [
      [-w / 2 + u * w, -h / 2],
      [w / 2, -h / 2 + u * h],
      [w / 2 - u * w, h / 2],
      [-w / 2, h / 2 - u * h],
    ][side];
    // The two coordinates are nudged separately, which moves corners as well as edges and takes
    // away the ruled look. The shift is in fixed units and does not shrink with a smaller sheet.
    pts.push([x + R(-8, 8), y + R(-8, 8)]);
  }
  // The crease lines have fixed coordinates, from -60 to 50 across and from -30 to 40 down, and do
  // not follow w and h. They fit the 380 by 110 sheet used under the cheesecake, but a much
  // smaller sheet would have creases hanging over its edge.
  return at(
    cx,
    cy,
    rot,
    1,
    shadowEl(4, 8, w / 2, h / 2, 0.2, 8) +
      path(smooth(pts), `fill="#f4e6cc"`) +
      path('M-60 -20 L40 30 M-30 40 L50 -30', `stroke="#dcc8a6" stroke-width="2" opacity="0.6"`),
  );
}

/**
 * Half a wrap whose origin is the middle of its base, so cx, by is the point it stands on. The cut
 * face is centred 150 above and reaches 40 further, which makes the figure 190 high: 237.5 at
 * scale 1.25. The flip argument changes the lean and does not mirror the drawing.
 */
function shawarmaHalf(cx, by, s, flip = false) {
  // A wrap cut across, standing: paper at the bottom, filling on the cut face.
  const face =
    el(0, -150, 62, 40, `fill="#f3dcb0"`) +
    el(0, -150, 54, 33, `fill="#f7f1e3"`) +
    scatter(0, -150, 40, 22, 9, (x, y) =>
      path(blob(x, y, 12, 8, 0.3, 6), `fill="${pick(['#d98a3a', '#e9a64c', '#c0702a'])}"`),
    ) +
    scatter(0, -150, 40, 22, 5, (x, y) =>
      el(
        x,
        y,
        8,
        4,
        `fill="#f6c24a" transform="rotate(${Math.round(R(0, 180))} ${f1(x)} ${f1(y)})"`,
      ),
    ) +
    scatter(0, -150, 38, 20, 4, (x, y) => el(x, y, 6, 4, `fill="#8fb446"`));
  // The face string is made first but added last. Its ellipse, 62 wide on each side, matches the
  // bread's width at -150 and hides the straight upper edge of the wrap. Paper and red bands come
  // after the bread for the same reason, covering it from -100 down.
  const body =
    shadowEl(0, 2, 70, 12, 0.3, 6) +
    path(
      'M-62 -150 L-56 -10 Q0 6 56 -10 L62 -150 Z',
      `fill="${lg(['#f3d29a', '#d9a25a'], 0, 0, 1, 0)}"`,
    ) +
    path('M-60 -100 L-56 -10 Q0 6 56 -10 L60 -100 Q0 -84 -60 -100 Z', `fill="#ffffff"`) +
    path('M-59 -86 Q0 -70 59 -86', `fill="none" stroke="#e04a3a" stroke-width="7"`) +
    path('M-58 -72 Q0 -56 58 -72', `fill="none" stroke="#e04a3a" stroke-width="3"`) +
    path('M-40 -60 L-38 -20', `stroke="#000" stroke-width="3" opacity="0.06"`) +
    face;
  // The lean is 8 degrees to one side or the other. Since the origin is at the base, the wraps
  // tilt about the point where they stand, and the pair in the shawarma picture can lean different
  // ways without leaving the table.
  return at(cx, by, flip ? 8 : -8, s, body);
}

function v60(cx, by, s = 1) {
  // The server outline is drawn twice around the coffee, as a faint fill beneath and a white line
  // above, and both copies need the same path. The coffee level is -50 in its own path and in the
  // surface ellipse, while the dashed stream ends just above at -62; move these three together.
  // The stream starts at -150 under the dripper's bar, which is painted later and hides its
  // beginning.
  return at(
    cx,
    by,
    0,
    s,
    shadowEl(0, 2, 80, 10, 0.3, 6) +
      // glass server
      path(
        'M-70 -10 C-80 -60 -70 -110 -50 -130 H50 C70 -110 80 -60 70 -10 Q66 0 56 0 H-56 Q-66 0 -70 -10 Z',
        `fill="#ffffff" opacity="0.3"`,
      ) +
      path(
        'M-74 -50 C-76 -30 -74 -16 -70 -10 Q-66 0 -56 0 H56 Q66 0 70 -10 C74 -16 76 -30 74 -50 Z',
        `fill="${lg(['#7a3e1a', '#3a1a08'])}"`,
      ) +
      el(0, -50, 74, 8, `fill="#9a5a2a"`) +
      path(
        'M-70 -10 C-80 -60 -70 -110 -50 -130 H50 C70 -110 80 -60 70 -10 Q66 0 56 0 H-56 Q-66 0 -70 -10 Z',
        `fill="none" stroke="#fff" stroke-width="3" opacity="0.8"`,
      ) +
      path(
        'M-58 -40 C-64 -70 -58 -100 -44 -118',
        `fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.6"`,
      ) +
      path(
        'M0 -150 V-62',
        `stroke="#6b3414" stroke-width="4" stroke-dasharray="10 14" stroke-linecap="round"`,
      ) +
      // dripper
      `<rect x="-66" y="-150" width="132" height="12" rx="6" fill="#f3f3f3"/>` +
      path(
        'M-86 -250 L-20 -150 H20 L86 -250 Z',
        `fill="${lg(['#ffffff', '#e2e2e2'], 0, 0, 1, 0)}"`,
      ) +
      path('M-80 -262 H80 L86 -250 H-86 Z', `fill="#f7f7f7"`) +
      path(
        'M-60 -240 L-14 -162 M-30 -244 L-6 -162 M0 -246 V-162 M30 -244 L6 -162 M60 -240 L14 -162',
        `stroke="#d4d4d4" stroke-width="2.5"`,
      ) +
      path('M-78 -262 Q0 -286 78 -262 L72 -254 Q0 -276 -72 -254 Z', `fill="#f1e6d2"`) +
      path('M-86 -250 L-20 -150', `stroke="#fff" stroke-width="4" opacity="0.9"`),
  );
}

/**
 * A straight tumbler filled with coloured bands. Each fraction is a share of the full glass height
 * h, so their sum is the fill level and should not exceed 1. The latte's five add up to 0.86,
 * which in a glass 240 high gives 206.4 of drink and 33.6 of empty glass below the rim.
 */
function tumblerLayers(cx, by, w, h, layers, topArt) {
  // layers: [colour, fraction] bottom to top
  let y = by;
  let inner = '';
  // The clip shape is the glass itself, with half-widths of 0.5 w at the rim and 0.44 w at the
  // base. It lets the bands below be plain rectangles of full width. The same outline is repeated
  // later as a white line, so both have to change if the taper does.
  const c = clip(
    path(
      `M${f1(cx - w / 2)} ${f1(by - h)} L${f1(cx - w * 0.44)} ${f1(by)} H${f1(cx + w * 0.44)} L${f1(cx + w / 2)} ${f1(by - h)} Z`,
      '',
    ),
  );
  // The bands are stacked upward from the base, with y holding the top of what has been poured so
  // far. Reversing the list would turn the drink upside down.
  for (const [color, fr] of layers) {
    const lh = h * fr;
    // One extra unit of height makes a band reach into the one beneath it, which hides the
    // hairline that can show between touching shapes. For the latte's first band, 0.18 of 240 is
    // 43.2, so it starts at 356.8 and ends at 401; the part below the base at 400 is clipped away.
    inner += `<rect x="${f1(cx - w / 2)}" y="${f1(y - lh)}" width="${f1(w)}" height="${f1(lh + 1)}" fill="${color}"/>`;
    // After the last band y is the surface of the drink, 193.6 in the latte example. The code
    // after the loop relies on that for the shade, the surface ellipse and the art.
    y -= lh;
  }
  // A faint dark band just under the surface. It is added inside the clipped group, so it follows
  // the slanted sides like the colours do.
  inner += `<rect x="${f1(cx - w / 2)}" y="${f1(y - 2)}" width="${f1(w)}" height="14" fill="#000" opacity="0.05"/>`;
  // Surface and art are painted over the clipped drink, and the glass lines over both. The surface
  // ellipse is w / 2 - 2 wide on each side, 83 for a width of 170, and is not clipped. It suits a
  // nearly full glass: more than about 47 units below the rim, at height 240, the tapered glass
  // would be narrower than the ellipse.
  return (
    shadowEl(cx, by + 2, w * 0.55, 10, 0.3, 6) +
    `<g ${c}>${inner}</g>` +
    el(cx, y, w / 2 - 2, w * 0.12, `fill="#f7e6cc"`) +
    (topArt ? topArt(cx, y, w) : '') +
    path(
      `M${f1(cx - w / 2)} ${f1(by - h)} L${f1(cx - w * 0.44)} ${f1(by)} H${f1(cx + w * 0.44)} L${f1(cx + w / 2)} ${f1(by - h)}`,
      `fill="none" stroke="#fff" stroke-width="3" opacity="0.8"`,
    ) +
    el(cx, by - h, w / 2, w * 0.12, `fill="none" stroke="#fff" stroke-width="3" opacity="0.8"`) +
    path(
      `M${f1(cx - w * 0.4)} ${f1(by - h + 20)} L${f1(cx - w * 0.36)} ${f1(by - 14)}`,
      `stroke="#fff" stroke-width="7" stroke-linecap="round" opacity="0.4"`,
    )
  );
}

/**
 * A loose rose petal. Its pointed end is the origin and the petal rises from there, so x, y fixes
 * the base and rot swings the rest around it. Allow for up to about 22 units times s in the
 * direction it points.
 */
function rosePetal(x, y, s, rot) {
  return at(
    x,
    y,
    rot,
    s,
    path('M0 0 C-10 -14 -4 -24 6 -22 C16 -20 16 -8 0 0 Z', `fill="${lg(['#ff9cb6', '#e0557e'])}"`),
  );
}

/**
 * Latte art made of three hearts inside one another: pale, brown, pale. It receives the surface
 * height and glass width from tumblerLayers, so it follows the drink when the layers change.
 */
function heartArt(cx, y, w) {
  // The hearts were laid out for a glass 140 wide, so this ratio fits them to the real one. A
  // width of 170 gives about 1.21.
  const s = w / 140;
  // The vertical scale is 0.4 of the horizontal one, about 0.49 against 1.21 at width 170. That
  // flattens the hearts to match the surface, which is itself seen as a low ellipse; equal scales
  // would make the art stand upright in the glass. The order of the three paths matters, as each
  // smaller heart covers the middle of the larger one.
  return at(
    cx,
    y,
    0,
    1,
    `<g transform="scale(${f1(s * 100) / 100} ${f1(s * 40) / 100})">${path('M0 30 C-40 0 -34 -34 0 -18 C34 -34 40 0 0 30 Z', `fill="#fff8ee"`)}${path('M0 26 C-22 6 -18 -14 0 -6 C18 -14 22 6 0 26 Z', `fill="#d9b48a"`)}${path('M0 20 C-10 8 -8 -2 0 2 C8 -2 10 8 0 20 Z', `fill="#fff8ee"`)}</g>`,
  );
}

/**
 * The shared milkshake: glass, drink, straw, optional sauce and whipped cream. The topping is a
 * finished string in canvas coordinates and does not move with cx or by. Both shakes place theirs
 * for a glass at 300,410, so another position needs new numbers there as well.
 */
function shakeGlass(cx, by, { liquid, drip = null, topping = '', straw = ['#ffffff', '#fd6e6e'] }) {
  return F.glass(cx, by, 170, 250, {
    liquid,
    level: 0.92,
    taper: 0.3,
    straw,
    // F.glass calls this with y0 and wt, and the decoration hangs from those instead of from fixed
    // heights. Sauce comes first, cream over its upper edge and topping last. The drips mix
    // offsets from wt with fixed ones such as cx - 50, so wt should stay above 60 or the left end
    // of the sauce folds back over itself.
    top: (y0, wt) =>
      (drip
        ? path(
            `M${f1(cx - wt)} ${f1(y0)} H${f1(cx + wt)} V${f1(y0 + 14)} Q${f1(cx + wt - 8)} ${f1(y0 + 60)} ${f1(cx + wt - 16)} ${f1(y0 + 14)} Q${f1(cx + 20)} ${f1(y0 + 22)} ${f1(cx + 10)} ${f1(y0 + 70)} Q${f1(cx)} ${f1(y0 + 22)} ${f1(cx - 30)} ${f1(y0 + 16)} Q${f1(cx - 40)} ${f1(y0 + 50)} ${f1(cx - 50)} ${f1(y0 + 16)} Q${f1(cx - wt + 10)} ${f1(y0 + 40)} ${f1(cx - wt)} ${f1(y0 + 12)} Z`,
            `fill="${drip}"`,
          )
        : '') +
      F.whippedCream(cx, y0 + 4, wt * 2.05) +
      topping,
  });
}

// ---------- the dishes ----------

export const dishes = {
  // ---------------- Ember & Oak (grills) ----------------
  'dishes/ember-mixed-grill-platter.png': () =>
    flat(
      'ember',
      F.ovalPlatter(300, 232, 262, 178) +
        F.flatbread(215, 205, 120, 95, { rot: -15 }) +
        F.kofta(300, 150, 170, -8) +
        F.kofta(330, 188, 160, -4) +
        F.skewerTop(
          150,
          300,
          420,
          250,
          ['#f0b24e', 'pepper', '#e9a23c', 'onion', '#f3b650', '#e5a040'],
          { metal: true },
        ) +
        F.skewerTop(
          170,
          345,
          440,
          300,
          ['#7e3b22', 'onion', '#8c4426', 'pepper', '#74361e', '#83401f'],
          { metal: true },
        ) +
        F.charredTomato(455, 190, 30) +
        F.charredTomato(420, 145, 24) +
        F.onionRing(140, 250, 22) +
        F.parsley(470, 270, 1.1, 30) +
        F.parsley(120, 190, 1, 200),
    ),

  'dishes/ember-lamb-chops.png': () =>
    flat(
      'ember',
      F.board(70, 60, 440, 320, { color: '#3b2a22', rot: -4, rx: 24 }) +
        // Six chops fanned from one point, bones pointing outwards.
        many([-176, -144, -112, -80, -48, -16], (a) =>
          F.lambChop(
            290 + Math.cos((a * Math.PI) / 180) * 92,
            335 + Math.sin((a * Math.PI) / 180) * 92,
            a,
            1.05,
          ),
        ) +
        F.lemonWedge(440, 372, 1.1, -25) +
        F.rosemary(130, 110, 120, 35) +
        F.rosemary(380, 90, 100, -20) +
        specks(300, 230, 180, 120, 30, ['#f6f0e0', '#d9cdb0'], 1.8),
    ),

  'dishes/ember-shish-tawook.png': () =>
    flat(
      'ember',
      F.plateTop(275, 235, 190) +
        F.riceTop(265, 250, 130, 100, '#fbf4e2') +
        specks(265, 250, 110, 80, 20, ['#e7c25a', '#d9a23a'], 2) +
        F.skewerTop(
          130,
          290,
          420,
          170,
          ['#f3b650', 'pepper', '#eea844', 'pepper', '#f4bc58', '#e8a03c'],
          { metal: true },
        ) +
        F.skewerTop(
          150,
          340,
          440,
          225,
          ['#eea844', '#f4bc58', 'pepper', '#e9a440', 'pepper', '#f3b650'],
          { metal: true },
        ) +
        F.ramekin(510, 110, 46, '#fbf7ee', { extra: specks(510, 110, 30, 30, 10, '#e8e0c8', 2) }) +
        F.bowlTop(
          515,
          340,
          56,
          many(
            [
              [500, 325, 25],
              [525, 340, -35],
              [505, 355, 70],
              [530, 318, 10],
            ],
            (x, y, r) => pinkPickle(x, y, 1, r),
          ),
          { color: '#2f7f8f' },
        ) +
        F.parsley(90, 100, 1.1, 20),
    ),

  'dishes/ember-lamb-kabsa.png': () =>
    flat(
      'ember',
      F.trayTop(300, 228, 205) +
        F.riceTop(300, 228, 175, 170, '#e9a05a', 320) +
        specks(300, 228, 150, 150, 40, ['#c2541e', '#f6c27a'], 2.4) +
        at(
          300,
          220,
          -18,
          1,
          shadowEl(6, 14, 95, 55, 0.4, 10) +
            path(
              blob(0, 0, 92, 58, 0.1, 10),
              `fill="${lg(['#a0552a', '#6e3418', '#45200e'], 0, 0, 1, 1)}"`,
            ) +
            path(blob(-14, -12, 52, 28, 0.15, 8), `fill="#b8683a" opacity="0.55"`) +
            `<rect x="70" y="-14" width="70" height="26" rx="13" fill="${lg(['#fffaf0', '#e3d6bc'])}"/>` +
            circ(140, -1, 18, `fill="#f3ead8"`) +
            el(-30, -28, 20, 6, `fill="#fff" opacity="0.3"`),
        ) +
        scatter(300, 228, 150, 150, 26, (x, y) =>
          path(blob(x, y, 6, 4.5, 0.3, 6), `fill="#3a1a12"`),
        ) +
        scatter(300, 228, 150, 150, 16, (x, y) =>
          at(
            x,
            y,
            R(0, 180),
            1,
            path(
              'M-9 0 C-6 -6 6 -6 10 0 C6 5 -6 5 -9 0 Z',
              `fill="#f2dcb0" stroke="#c9a06a" stroke-width="1"`,
            ),
          ),
        ) +
        F.parsley(210, 330, 0.9, 10) +
        F.parsley(390, 140, 0.8, 200),
    ),

  'dishes/ember-chicken-mandi.png': () =>
    flat(
      'ember',
      F.trayTop(270, 235, 200, { color: '#d7d9dc' }) +
        F.riceTop(270, 235, 170, 160, '#f3c45a', 300) +
        specks(270, 235, 150, 140, 30, ['#e08a2a', '#fff2c0', '#6b3a1a'], 2.2) +
        at(
          275,
          220,
          10,
          1,
          shadowEl(8, 16, 110, 70, 0.4, 10) +
            path(
              'M-110 10 C-110 -60 60 -80 100 -30 C120 -6 110 40 70 60 C10 90 -110 70 -110 10 Z',
              `fill="${rg(['#f7b65a', '#d97a26', '#9a4a14'], { cx: 0.45, cy: 0.4, r: 0.6 })}"`,
            ) +
            path(
              'M70 40 C110 50 140 70 150 96 C156 112 140 118 130 108 C112 90 90 80 60 66 Z',
              `fill="${lg(['#e58e34', '#a8561a'])}"`,
            ) +
            circ(140, 110, 11, `fill="#f3e3c8"`) +
            path(
              'M-80 -10 C-40 -50 30 -56 70 -30',
              `fill="none" stroke="#ffe0a0" stroke-width="8" stroke-linecap="round" opacity="0.45"`,
            ) +
            specks(0, 0, 80, 40, 24, ['#7a3a10', '#fbd58a'], 2),
        ) +
        F.ramekin(505, 355, 48, '#d8452c', {
          extra: specks(505, 355, 32, 32, 14, ['#3f8f3a', '#f6b08a'], 2.2),
        }) +
        F.parsley(500, 90, 1.1, 40),
    ),

  'dishes/ember-hummus.png': () =>
    flat(
      'ember',
      F.pitaTriangle(105, 110, 1.2, -30) +
        F.pitaTriangle(120, 330, 1.1, 40) +
        F.pitaTriangle(500, 360, 1.1, -150) +
        F.bowlTop(
          300,
          225,
          185,
          (() => {
            // The centre repeats the first two arguments of the surrounding bowlTop call. The two
            // are not linked, so a bowl that moves needs the same change here or its filling stays
            // behind.
            const cx = 300;
            const cy = 225;
            // The paste is a disc of 160 in a bowl of 185, leaving a visible rim. All later
            // strings are added on top of it.
            let s = circ(cx, cy, 160, `fill="${rg(['#f4dcae', '#e8c88e'])}"`);
            const pts = [];
            // Samples the spoon swirl as a spiral whose radius is 30 + 8t. It starts at 30 and,
            // with the last t at 15.6, ends at 154.8, just under the disc's 160. Five half-turns
            // of pi make two and a half rounds, each about 50 units outside the previous one.
            for (let t = 0; t < Math.PI * 5; t += 0.3)
              pts.push([cx + Math.cos(t) * (30 + t * 8), cy + Math.sin(t) * (30 + t * 8)]);
            // The groove is a wide dark line through the sampled points. The false argument goes
            // with an open line; this spiral must not be joined from its outer end back to the
            // middle.
            s += path(
              smooth(pts, false),
              `fill="none" stroke="#d6b277" stroke-width="12" stroke-linecap="round" opacity="0.7"`,
            );
            // The same points moved 5 up and 5 left, drawn thinner and paler, become the lit edge
            // of the groove. Reusing pts keeps the two lines parallel all the way round.
            s += path(
              smooth(
                pts.map(([x, y]) => [x - 5, y - 5]),
                false,
              ),
              `fill="none" stroke="#fff4dc" stroke-width="5" stroke-linecap="round" opacity="0.7"`,
            );
            // The oil pool is half transparent, so the swirl still shows through it. The paprika,
            // chickpeas and parsley follow and lie on top of the oil.
            s += path(blob(cx, cy, 62, 48, 0.2, 9), `fill="#e0a823" opacity="0.55"`);
            s += specks(cx, cy, 120, 120, 70, ['#d23a1a', '#b82a10'], 2.6);
            // Six chickpeas close to the centre, given as offsets from cx and cy. They stay within
            // about 27 units, inside the oil pool of 62 by 48.
            s += many(
              [
                [cx - 10, cy - 8],
                [cx + 14, cy + 4],
                [cx - 2, cy + 16],
                [cx + 22, cy - 14],
                [cx - 24, cy + 10],
                [cx + 4, cy - 24],
              ],
              (x, y) => F.chickpea(x, y, 9),
            );
            s += F.parsley(cx + 40, cy - 60, 0.8, 30) + F.parsley(cx - 70, cy + 40, 0.7, 200);
            return s;
          })(),
          { color: '#2f7f8f' },
        ),
    ),

  'dishes/ember-fattoush.png': () =>
    flat(
      'ember',
      F.bowlTop(
        300,
        225,
        190,
        (() => {
          // As with the hummus, this centre has to agree with the literals passed to bowlTop. The
          // function runs at once and hands its string over as the bowl's content.
          const cx = 300;
          const cy = 225;
          let s = circ(cx, cy, 165, `fill="#4f9a2e"`);
          // Lettuce makes the bed and so is scattered first and widest. The following calls add
          // one ingredient at a time, each layer lying over the earlier ones; moving this line
          // down would bury tomato, radish, cucumber and bread.
          s += scatter(cx, cy, 150, 150, 34, (x, y) => lettucePiece(x, y, R(0.9, 1.4), R(0, 360)));
          s += scatter(cx, cy, 130, 130, 9, (x, y) => F.tomatoWedge(x, y, 1.1, R(0, 360)));
          s += scatter(cx, cy, 130, 130, 7, (x, y) => F.radishSlice(x, y, 14));
          s += scatter(cx, cy, 130, 130, 6, (x, y) => F.cucumberSlice(x, y, 15));
          s += scatter(cx, cy, 120, 120, 12, (x, y) => breadCrisp(x, y, 1.1, R(0, 360)));
          // The dark red specks are a spice dusting, so they come after the vegetables and spread
          // wider than them, 140 against 130 and 120.
          s += specks(cx, cy, 140, 140, 90, ['#8e1a2a', '#a8243a', '#6a0f1e'], 2.2);
          return s;
        })(),
        { color: '#ffffff' },
      ) +
        F.lemonWedge(520, 380, 1, -30) +
        F.forkTop(70, 250, -10, 1),
    ),

  'dishes/ember-fresh-lemon-mint.png': () =>
    sideFrame(
      'ember',
      F.glass(300, 400, 150, 280, {
        liquid: ['#d9f2a8', '#a8d86a'],
        level: 0.86,
        ice: 3,
        straw: ['#ffffff', '#17b39e'],
        frost: true,
        // The sprigs inside the drink are placed from the ly value that F.glass hands over, 60 and
        // 150 further down. They follow a changed level, but their x positions are fixed for a
        // glass centred on 300.
        inner: (ly) => F.mint(280, ly + 60, 1, 20) + F.mint(330, ly + 150, 0.9, -60),
        // The decoration at the top uses wt to find the right-hand side of the glass: the lemon
        // slice is centred 10 units inside 300 + wt. The slice itself is drawn at 0,0 because at
        // supplies the position.
        top: (y0, wt) =>
          F.mint(300, y0 - 4, 1.4, -10) + at(300 + wt - 10, y0 + 6, 0, 1, F.citrusSlice(0, 0, 36)),
      }) +
        F.lemonWedge(460, 410, 1, -10) +
        F.mint(150, 405, 1.2, 30),
    ),

  'dishes/ember-laban.png': () =>
    sideFrame(
      'ember',
      bottle(420, 400, 210, { cap: '#17b39e' }) +
        F.glass(250, 405, 140, 230, {
          liquid: ['#ffffff', '#f1ede4'],
          level: 0.88,
          frost: true,
          drops: 26,
          taper: 0.1,
        }) +
        F.mint(150, 408, 1, 10),
    ),

  // ---------------- Stack House (burgers) ----------------
  'dishes/stack-classic-smash.png': () =>
    sideFrame(
      'stack',
      F.plateSide(300, 420, 220, { color: '#2d2d2d' }) +
        F.burger(300, 395, 280, [
          'bunBottom',
          'lettuce',
          'patty',
          'cheese',
          'patty',
          'cheese',
          'pickles',
          'onion',
          'bunTop',
        ]),
    ),

  'dishes/stack-smoky-bbq.png': () =>
    sideFrame(
      'stack',
      F.plateSide(300, 425, 220, { color: '#8a5a34' }) +
        F.burger(300, 400, 270, [
          'bunBottom',
          'lettuce',
          'patty',
          'cheese',
          ['sauce', '#4a1608'],
          'rings',
          'patty',
          ['sauce', '#4a1608'],
          ['bunTop', { seeds: false }],
        ]) +
        many(
          [
            [90, 400, 30],
            [520, 408, -20],
          ],
          (x, y, r) =>
            at(
              x,
              y,
              r,
              1,
              el(0, 0, 34, 14, `fill="${lg(['#f7c25a', '#d98a24'])}"`) +
                el(0, -2, 18, 6, `fill="#8a4a1c"`),
            ),
        ),
      { wall: '#3a2a20', table: '#7a4a2a' },
    ),

  'dishes/stack-mushroom-swiss.png': () =>
    sideFrame(
      'stack',
      F.plateSide(300, 420, 220, { color: '#f4f1ea' }) +
        F.burger(300, 395, 280, ['bunBottom', 'lettuce', 'patty', 'swiss', 'mushrooms', 'bunTop']) +
        F.thyme(110, 410, 70, -10),
      { wall: '#f3dca0', table: '#b98150' },
    ),

  'dishes/stack-crispy-chicken.png': () =>
    sideFrame(
      'stack',
      F.plateSide(300, 420, 220, { color: '#ffffff' }) +
        F.burger(300, 395, 270, [
          'bunBottom',
          'lettuce',
          'chicken',
          'honey',
          'slaw',
          'pickles',
          ['bunTop', { seeds: false }],
        ]) +
        path(
          'M250 190 C270 176 300 198 330 182',
          `fill="none" stroke="#f2a81d" stroke-width="5" stroke-linecap="round" opacity="0.9"`,
        ),
      { wall: '#ffe08a', table: '#8e3a9c' },
    ),

  'dishes/stack-chicken-tenders.png': () =>
    flat(
      'stack',
      at(
        300,
        225,
        -6,
        1,
        shadowEl(10, 16, 210, 150, 0.35, 12) +
          `<rect x="-210" y="-150" width="420" height="300" rx="40" fill="#d8352a"/><rect x="-196" y="-136" width="392" height="272" rx="30" fill="#b32418"/>` +
          `<g transform="rotate(8)"><rect x="-180" y="-125" width="360" height="250" rx="8" fill="#fbf3ea"/>${path('M-180 -125 h360 v250 h-360 z', `fill="none" stroke="#d94a3d" stroke-width="2" opacity="0.4"`)}${many(
            [
              [-100, -125],
              [-20, -125],
              [60, -125],
              [140, -125],
            ],
            (x, y) =>
              `<rect x="${x}" y="${y}" width="40" height="250" fill="#d94a3d" opacity="0.3"/>`,
          )}${many(
            [
              [-180, -85],
              [-180, -5],
              [-180, 75],
            ],
            (x, y) =>
              `<rect x="${x}" y="${y}" width="360" height="40" fill="#d94a3d" opacity="0.3"/>`,
          )}</g>`,
      ) +
        many(
          [
            [250, 150, -20],
            [320, 200, -10],
            [240, 240, 10],
            [330, 290, 25],
            [215, 320, -5],
          ],
          (x, y, r) => tender(x, y, 1.05, r),
        ) +
        F.ramekin(470, 350, 52, '#e85a2a', { extra: specks(470, 350, 30, 30, 8, '#ffb08a', 2) }) +
        F.parsley(470, 90, 1, 30),
    ),

  'dishes/stack-loaded-fries.png': () =>
    flat(
      'stack',
      at(
        300,
        228,
        4,
        1,
        shadowEl(10, 16, 230, 160, 0.35, 12) +
          `<rect x="-230" y="-160" width="460" height="320" rx="26" fill="${lg(['#c99a62', '#a67642'])}"/><rect x="-212" y="-142" width="424" height="284" rx="18" fill="#8e6236"/>`,
      ) +
        scatter(300, 228, 190, 125, 70, (x, y) => fry(x, y, R(60, 90), R(0, 180))) +
        path(
          'M140 180 C180 140 230 200 280 160 S360 140 400 190 S450 260 400 290 S300 260 250 300 S150 290 160 240 Z',
          `fill="#f39a1e" opacity="0.92"`,
        ) +
        path(
          'M170 200 C200 170 240 210 280 185 S350 170 380 200',
          `fill="none" stroke="#ffd27a" stroke-width="6" stroke-linecap="round" opacity="0.7"`,
        ) +
        scatter(300, 228, 170, 100, 40, (x, y) =>
          path(
            blob(x, y, R(5, 9), R(4, 7), 0.35, 6),
            `fill="${pick(['#6e3a1e', '#8a4a24', '#4e2812'])}"`,
          ),
        ) +
        F.scallions(300, 228, 170, 100, 40) +
        path(
          'M180 250 Q220 230 260 250 T340 250',
          `fill="none" stroke="#fff6e6" stroke-width="5" stroke-linecap="round" opacity="0.85"`,
        ),
    ),

  'dishes/stack-onion-rings.png': () =>
    sideFrame(
      'stack',
      F.plateSide(270, 420, 190, { color: '#3a3a3a' }) +
        `<rect x="266" y="60" width="8" height="340" rx="3" fill="#c8a06a"/>` +
        [380, 326, 272, 218, 164]
          .map((y, i) => {
            // The rings get smaller towards the top. The lowest, at height 380, measures 92 by 34
            // and the fifth, at 164, measures 68 by 26. The list runs from bottom to top so that
            // an upper ring is painted over the one it rests on.
            const rx = 92 - i * 6;
            const ry = 34 - i * 2;
            // The outer ring is shifted a little sideways while the dark hole stays at 270, in
            // line with the skewer, so the stack looks uneven but still threaded. The hole is a
            // smaller ellipse on top, not a real opening, and crumbs and gloss are added after it.
            return (
              el(270 + R(-6, 6), y, rx, ry, `fill="${lg(['#f9cf6a', '#e0932c', '#b0641a'])}"`) +
              el(270, y - 4, rx * 0.52, ry * 0.42, `fill="#8a4a1c"`) +
              scatter(270, y, rx * 0.85, ry * 0.7, 24, (x, yy) =>
                circ(x, yy, R(2, 3.5), `fill="${pick(['#fbe3a0', '#d48a2a'])}"`),
              ) +
              path(
                `M${270 - rx * 0.7} ${y - ry * 0.5} Q270 ${y - ry * 1.1} ${270 + rx * 0.5} ${y - ry * 0.6}`,
                `fill="none" stroke="#fff" stroke-width="4" opacity="0.35" stroke-linecap="round"`,
              )
            );
          })
          .join('') +
        `<rect x="266" y="60" width="8" height="60" rx="3" fill="#c8a06a"/>` +
        (() => {
          // Position of the sauce cup: x is its middle and y the table line. Keeping them local
          // allows the cup to be written as offsets and moved by changing two numbers.
          const x = 480;
          const y = 400;
          // The cup narrows from 55 at the rim to 45 at the base. The rim ellipse is painted over
          // the wall's straight upper edge, and the sauce ellipse, 48 by 9, leaves a pale border
          // of the rim around it.
          return (
            shadowEl(x, y + 2, 60, 10, 0.3, 5) +
            path(
              `M${x - 55} ${y - 60} L${x - 45} ${y} H${x + 45} L${x + 55} ${y - 60} Z`,
              `fill="${lg(['#ffffff', '#dedede'], 0, 0, 1, 0)}"`,
            ) +
            el(x, y - 60, 55, 12, `fill="#f0f0f0"`) +
            el(x, y - 59, 48, 9, `fill="#e8412c"`) +
            el(x - 14, y - 62, 14, 3, `fill="#fff" opacity="0.4"`)
          );
        })(),
      { wall: '#ffd45e', table: '#d9853a' },
    ),

  'dishes/stack-vanilla-shake.png': () =>
    sideFrame(
      'stack',
      shakeGlass(300, 410, {
        liquid: ['#fff3dc', '#f3d7a8'],
        topping:
          F.cherry(300, 130, 17) +
          specks(300, 150, 40, 10, 14, ['#fd6e6e', '#17b39e', '#ffd166', '#8ac'], 3),
      }),
      { wall: '#bfe6df', table: '#f4b6c2' },
    ),

  'dishes/stack-chocolate-shake.png': () =>
    sideFrame(
      'stack',
      shakeGlass(300, 410, {
        liquid: ['#a8683e', '#6e3a1c'],
        drip: '#4a230e',
        straw: ['#ffffff', '#6e3a1c'],
        topping:
          many(
            [
              [270, 142, 10],
              [320, 136, -12],
              [300, 118, 30],
            ],
            (x, y, r) =>
              at(
                x,
                y,
                r,
                1,
                `<rect x="-14" y="-12" width="28" height="24" rx="4" fill="${lg(['#6a3a1e', '#3a1a08'])}"/>` +
                  specks(0, 0, 10, 8, 5, '#2a1004', 2),
              ),
          ) +
          path(
            'M250 150 q20 10 40 -2 q20 -10 44 4',
            `fill="none" stroke="#4a230e" stroke-width="6" stroke-linecap="round"`,
          ),
      }) +
        many(
          [
            [120, 412, 10],
            [470, 410, -20],
          ],
          (x, y, r) =>
            at(
              x,
              y,
              r,
              1,
              shadowEl(0, 8, 26, 6, 0.3, 3) +
                `<rect x="-22" y="-20" width="44" height="36" rx="5" fill="${lg(['#6a3a1e', '#3a1a08'])}"/>` +
                specks(0, -6, 16, 8, 8, '#2a1004', 2.4),
            ),
        ),
      { wall: '#f6d7b0', table: '#a8683e' },
    ),

  // ---------------- Nonna Luce (Italian) ----------------
  'dishes/nonna-margherita.png': () =>
    flat(
      'nonna',
      F.board(90, 30, 420, 390, { color: '#b7834f', rx: 200, handle: false }) +
        F.pizza(300, 225, 180, {
          toppings:
            many(
              [
                [240, 170],
                [340, 160],
                [380, 240],
                [300, 230],
                [220, 260],
                [300, 310],
                [370, 315],
              ],
              (x, y) => F.mozzarella(x, y, R(0.9, 1.25)),
            ) +
            many(
              [
                [275, 195, 1, 20],
                [350, 205, 0.9, 140],
                [250, 300, 1, 260],
                [345, 280, 0.8, 80],
                [200, 215, 0.8, 300],
              ],
              (x, y, s, r) => F.leaf(x, y, 40 * s, r, '#2f8f3a'),
            ),
        }) +
        F.basil(520, 70, 1.1, 30),
    ),

  'dishes/nonna-funghi-tartufo.png': () =>
    flat(
      'nonna',
      F.board(90, 30, 420, 390, { color: '#9a6a3e', rx: 200, handle: false }) +
        F.pizza(300, 225, 180, {
          base: '#f7ecd2',
          toppings:
            scatter(300, 225, 120, 120, 16, (x, y) => F.mushroomSlice(x, y, R(1, 1.3), R(0, 360))) +
            scatter(300, 225, 125, 125, 9, (x, y) => F.thyme(x, y, 40, R(0, 360))) +
            specks(300, 225, 130, 130, 40, ['#2a2420', '#4a3e34'], 2.4),
        }) +
        F.thyme(500, 80, 70, 40) +
        at(
          90,
          380,
          0,
          1,
          circ(0, 0, 24, `fill="${rg(['#4a3e34', '#1e1812'])}"`) +
            specks(0, 0, 18, 18, 12, '#6e6054', 2),
        ),
      () => wood(W, H, '#efe2cf'),
    ),
};

// This entry joins the exported object after the literal has been built, and its drawing still
// happens only when the function is called. Insertion order is kept for such keys, so it follows
// the two other pizzas and comes before the pasta when the catalogue is looped over. The
// cheese-coloured drizzle is painted after the pepperoni and the chillies lie outside the board.
dishes['dishes/nonna-diavola.png'] = () =>
  flat(
    'nonna',
    F.board(90, 30, 420, 390, { color: '#b7834f', rx: 200, handle: false }) +
      F.pizza(300, 225, 180, {
        toppings:
          many(
            [
              [240, 160],
              [300, 140],
              [360, 165],
              [215, 225],
              [280, 210],
              [345, 230],
              [395, 215],
              [240, 290],
              [305, 280],
              [365, 295],
              [290, 340],
              [220, 340],
            ],
            (x, y) => F.pepperoni(x, y, R(17, 21)),
          ) +
          path(
            'M190 180 C230 150 260 220 300 190 S370 160 400 210 M200 290 C240 260 280 320 330 280 S390 300 410 270',
            `fill="none" stroke="#f0a21e" stroke-width="5" stroke-linecap="round" opacity="0.85"`,
          ) +
          F.pepperFlakes(300, 225, 140, 140, 40),
      }) +
      chilli(525, 90, 1.3, 30) +
      chilli(80, 380, 1.2, -40),
  );

// Adds the remaining dishes to the same object, so importers of dishes see one complete catalogue
// once the module has loaded. Keys have to be unique across the literal, the assignment above and
// this block: a repeated one would replace the earlier drawing without any error.
Object.assign(dishes, {
  'dishes/nonna-fettuccine-alfredo.png': () =>
    flat(
      'nonna',
      F.bowlTop(
        300,
        225,
        185,
        (() => {
          // The centre used for the pasta and its garnish, equal to the position given to the
          // bowl. The strands are generated around it in the loop below.
          const cx = 300;
          const cy = 225;
          let s = circ(cx, cy, 160, `fill="#f3dca8"`);
          // Nine ribbons, each a complete spiral with its own edge, body and gloss before the next
          // begins. Drawing all edges first and all bodies afterwards would melt them into one
          // mass, since it is the darker edge of a later ribbon that separates it from those
          // beneath.
          for (let i = 0; i < 9; i++) {
            const pts = [];
            // One starting angle per ribbon, chosen outside the point loop because its points must
            // share it. Chosen per point, it would scatter them around the bowl instead of forming
            // a curve.
            const off = R(0, 6.28);
            // Twenty-four points cover 1.3 turns. The radius grows by 17 per unit of t and starts
            // 3 further out with each ribbon: the first runs from 20 to about 157, the ninth from
            // 44 to about 181. The factor 0.92 on the vertical part flattens the nest slightly.
            for (let t = 0; t < Math.PI * 2.6; t += 0.35) {
              const rr = 20 + t * 17 + i * 3;
              pts.push([cx + Math.cos(t + off) * rr, cy + Math.sin(t + off) * rr * 0.92]);
            }
            // The widest and darkest of three strokes along one curve. The next is 12 wide over
            // these 17, which leaves 2.5 units of darker edge on each side.
            s += path(
              smooth(pts, false),
              `fill="none" stroke="#e3bf6e" stroke-width="17" stroke-linecap="round"`,
            );
            s += path(
              smooth(pts, false),
              `fill="none" stroke="#f7df9a" stroke-width="12" stroke-linecap="round"`,
            );
            // The narrow gloss line is moved 2 left and 3 up, so it runs along the upper left of
            // the ribbon and suggests a rounded surface. At 3 wide it stays within the 12-wide
            // body.
            s += path(
              smooth(
                pts.map(([x, y]) => [x - 2, y - 3]),
                false,
              ),
              `fill="none" stroke="#fff6d8" stroke-width="3" stroke-linecap="round" opacity="0.8"`,
            );
          }
          // Cheese shavings keep to a radius of 90, nearer the middle than the pepper at 110. Both
          // come after the loop, because anything added inside it would be covered by later
          // ribbons.
          s += scatter(cx, cy, 90, 90, 26, (x, y) =>
            at(x, y, R(0, 180), 1, path('M-7 -3 L7 -4 L5 4 L-6 3 Z', `fill="#fff3c4"`)),
          );
          s += specks(cx, cy, 110, 110, 60, ['#2a2420', '#4a3e34'], 1.6);
          s += F.parsley(cx + 30, cy - 20, 0.5, 20);
          return s;
        })(),
      ) +
        F.forkTop(540, 250, 15, 1) +
        F.napkin(70, 120, 110, 90, -15, '#ffffff', '#2f8f3a'),
    ),

  'dishes/nonna-penne-arrabbiata.png': () =>
    flat(
      'nonna',
      F.bowlTop(
        300,
        225,
        185,
        (() => {
          // Centre of the bowl, repeated from the bowlTop call. The whole filling hangs on these
          // two numbers.
          const cx = 300;
          const cy = 225;
          let s = circ(cx, cy, 160, `fill="#c8321c"`);
          // The colour is picked inside the callback, so each tube gets its own shade. With one
          // shade for 46 overlapping tubes their outlines would be hard to tell apart.
          s += scatter(cx, cy, 140, 140, 46, (x, y) =>
            F.penne(x, y, R(1, 1.25), R(0, 360), pick(['#e8612c', '#f07a3a', '#dd5624'])),
          );
          // Patches of sauce are painted over the pasta and let a little of it through at 0.8
          // opacity. The red disc below only fills the gaps; these are what make the penne look
          // coated.
          s += scatter(cx, cy, 140, 140, 20, (x, y) =>
            path(blob(x, y, 10, 7, 0.3, 6), `fill="#b3200e" opacity="0.8"`),
          );
          s += F.pepperFlakes(cx, cy, 130, 130, 40);
          s += specks(cx, cy, 130, 130, 40, ['#3f9b3a', '#5ab84a'], 2.6);
          // The basil goes on last, after the chilli flakes and herb specks, so its leaves stay
          // clean in the middle of the bowl.
          s += F.basil(cx + 10, cy - 10, 0.9, 40);
          return s;
        })(),
      ) +
        F.forkTop(545, 240, 12, 1) +
        chilli(70, 110, 1.3, 50),
    ),

  'dishes/nonna-lasagna.png': () =>
    sideFrame(
      'nonna',
      F.plateSide(300, 420, 230) +
        path(blob(300, 395, 170, 22, 0.1, 10), `fill="#c8321c" opacity="0.85"`) +
        F.layeredSlice(
          280,
          390,
          230,
          [
            ['#f2c46a', 12],
            ['#b8321c', 22],
            ['#fbf0d8', 10],
            ['#f2c46a', 12],
            ['#a82e18', 22],
            ['#fbf0d8', 10],
            ['#f2c46a', 12],
            ['#e8a23a', 18],
          ],
          {
            topColor: '#eda542',
            topExtra:
              scatter(320, 235, 100, 24, 18, (x, y) =>
                el(x, y, R(5, 12), R(3, 6), `fill="${pick(['#b8641c', '#8a4010', '#f7c96a'])}"`),
              ) + F.basil(320, 228, 0.9, 20),
          },
        ) +
        F.forkTop(520, 400, 70, 0.8),
      { wall: '#f7e9d7', table: '#fbf3ea' },
    ),

  'dishes/nonna-burrata.png': () =>
    flat(
      'nonna',
      F.plateTop(300, 225, 195, { color: '#f8f6f2' }) +
        many(
          Array.from({ length: 9 }, (_, i) => {
            // Nine tomato slices stand 40 degrees apart. Slice 1 lands at about 390,297, from 118
            // times the cosine and 112 times the sine. The ring is a little flatter than a circle,
            // as the two radii differ.
            const a = (i / 9) * Math.PI * 2;
            // The four values are unpacked by many into x, y, r and c. Red and yellow alternate by
            // index, and as nine is odd the first and last slices are neighbours of the same red.
            // Their inner edges reach 78 from the centre sideways, so the cheese of radius 82
            // painted afterwards overlaps them.
            return [
              300 + Math.cos(a) * 118,
              225 + Math.sin(a) * 112,
              40,
              i % 2 ? '#f2b632' : '#e0402a',
            ];
          }),
          (x, y, r, c) => F.tomatoSlice(x, y, r, c),
        ) +
        shadowEl(305, 240, 85, 78, 0.3, 8) +
        circ(
          300,
          225,
          82,
          `fill="${rg(['#ffffff', '#f7f1e4', '#e6dcc8'], { cx: 0.4, cy: 0.35, r: 0.6 })}"`,
        ) +
        path(blob(315, 238, 52, 44, 0.22, 9), `fill="#fbf3dc"`) +
        path(
          'M280 220 C300 200 330 215 345 240 M290 240 C305 230 320 240 330 256',
          `fill="none" stroke="#efe2c2" stroke-width="5" stroke-linecap="round"`,
        ) +
        el(270, 190, 20, 9, `fill="#fff" opacity="0.9"`) +
        scatter(300, 225, 150, 150, 36, (x, y) =>
          circ(x, y, R(2.5, 5), `fill="#4f9a2e" opacity="0.85"`),
        ) +
        F.basil(355, 175, 0.9, -20) +
        specks(300, 225, 100, 100, 24, ['#2a2420', '#4a3e34'], 1.6),
    ),

  'dishes/nonna-garlic-bread.png': () =>
    flat(
      'nonna',
      F.board(60, 60, 460, 330, { color: '#b7834f', rot: 4 }) +
        many(
          [
            [170, 150, -4],
            [300, 145, 3],
            [430, 155, -2],
            [175, 290, 2],
            [305, 295, -3],
            [435, 290, 4],
          ],
          (x, y, r) =>
            at(
              x,
              y,
              r,
              1,
              shadowEl(4, 8, 62, 60, 0.3, 6) +
                `<rect x="-60" y="-58" width="120" height="116" rx="22" fill="${lg(['#f6c670', '#dd9a3e', '#b8732a'], 0, 0, 1, 1)}"/>` +
                `<rect x="-48" y="-46" width="96" height="92" rx="16" fill="#f3c46a"/>` +
                scatter(
                  0,
                  0,
                  40,
                  38,
                  9,
                  (xx, yy) =>
                    circ(xx, yy, 5, `fill="#c8842e"`) + circ(xx - 1, yy - 1, 3, `fill="#e8a84a"`),
                ) +
                path(
                  'M-40 -30 Q-10 -44 30 -36',
                  `fill="none" stroke="#fff3c4" stroke-width="6" stroke-linecap="round" opacity="0.6"`,
                ) +
                scatter(0, 0, 40, 38, 6, (xx, yy) =>
                  F.leaf(xx, yy, 12, R(0, 360), '#4e7d45', { width: 0.25, vein: false }),
                ) +
                specks(0, 0, 40, 38, 14, ['#fff8e0', '#7aa04a'], 2),
            ),
        ) +
        F.rosemary(520, 400, 90, -60),
    ),

  'dishes/nonna-tiramisu.png': () =>
    sideFrame(
      'nonna',
      F.plateSide(290, 420, 200, { color: '#ffffff' }) +
        F.layeredSlice(
          270,
          395,
          190,
          [
            ['#7a4a28', 26],
            ['#fbefd8', 28],
            ['#8a5a34', 26],
            ['#fbefd8', 28],
          ],
          {
            topColor: '#6b3f22',
            topExtra: specks(310, 272, 90, 18, 60, ['#4a2a14', '#8a5a34'], 2.2),
          },
        ) +
        F.coffeeBean(440, 400, 1.4, 20) +
        F.coffeeBean(470, 395, 1.2, -30) +
        F.mint(300, 270, 0.8, -30),
      { wall: '#e9d4bc', table: '#f7efe4' },
    ),

  'dishes/nonna-panna-cotta.png': () =>
    sideFrame(
      'nonna',
      F.plateSide(300, 420, 210, { color: '#ffffff' }) +
        path(
          'M200 390 C196 330 214 250 240 232 Q300 212 360 232 C386 250 404 330 400 390 Q300 404 200 390 Z',
          `fill="${lg(['#fffdf6', '#f3ead6', '#e3d6bc'], 0, 0, 1, 0)}"`,
        ) +
        path(
          'M228 300 C240 260 250 244 262 238',
          `fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.8"`,
        ) +
        path(
          'M240 232 Q300 212 360 232 C364 250 350 262 344 280 C340 292 330 290 330 276 C328 262 318 258 312 270 C308 300 296 306 292 284 C290 266 280 262 274 276 C270 290 256 290 258 270 C260 254 244 250 240 232 Z',
          `fill="${lg(['#e0304a', '#a8102a'])}"`,
        ) +
        el(300, 228, 58, 12, `fill="#d3203c"`) +
        specks(300, 226, 48, 9, 26, ['#8ac24a', '#6ea83a', '#b6e07a'], 2.8) +
        F.mint(320, 218, 0.7, -20) +
        path(blob(300, 400, 150, 14, 0.1, 10), `fill="#c8203a" opacity="0.6"`) +
        many(
          [
            [170, 395],
            [430, 398],
            [450, 392],
          ],
          (x, y) => circ(x, y, 8, `fill="${rg(['#ff5a6a', '#b3102a'])}"`),
        ),
      { wall: '#f2e0e4', table: '#c98b5a' },
    ),

  // ---------------- Cedar Lane (Lebanese) ----------------
  'dishes/cedar-chicken-shawarma.png': () =>
    sideFrame(
      'cedar',
      shawarmaHalf(225, 395, 1.25) +
        shawarmaHalf(390, 400, 1.15, true) +
        many(
          [
            [95, 405, 20],
            [120, 415, -10],
          ],
          (x, y, r) => greenPickle(x, y, 1, r),
        ) +
        many(
          [
            [500, 410, 10],
            [520, 402, 60],
            [490, 395, -30],
          ],
          (x, y, r) => fry(x, y, 60, r),
        ),
      { wall: '#dfeadb', table: '#f6f3ee' },
    ),

  'dishes/cedar-beef-shawarma.png': () =>
    flat(
      'cedar',
      F.plateTop(290, 225, 195) +
        at(180, 230, -20, 1, F.flatbread(0, 0, 80, 60, {})) +
        scatter(320, 215, 95, 80, 26, (x, y) =>
          at(
            x,
            y,
            R(0, 360),
            1,
            path(
              blob(0, 0, 26, 9, 0.25, 8, 0),
              `fill="${pick(['#8a4522', '#7a3a1c', '#a0552a'])}"`,
            ) +
              path(
                'M-18 -2 Q0 -6 18 -1',
                `fill="none" stroke="#c8743e" stroke-width="2" opacity="0.7"`,
              ),
          ),
        ) +
        path(
          'M230 170 L410 190 L240 220 L420 245 L250 270 L400 290',
          `fill="none" stroke="#f6ecd6" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" opacity="0.95"`,
        ) +
        scatter(360, 320, 60, 30, 14, (x, y) =>
          path(
            `M${f1(x)} ${f1(y)} q8 -6 16 0`,
            `fill="none" stroke="#b560a8" stroke-width="4" stroke-linecap="round"`,
          ),
        ) +
        specks(360, 320, 60, 30, 30, ['#3d9b3f', '#5ab84a'], 2.8) +
        many(
          [
            [460, 140, 20],
            [470, 170, -20],
          ],
          (x, y, r) => greenPickle(x, y, 1, r),
        ) +
        specks(320, 215, 100, 80, 20, '#8e1a2a', 2),
    ),

  'dishes/cedar-zaatar-manousheh.png': () =>
    flat(
      'cedar',
      F.board(40, 50, 400, 350, { color: '#c8955e', rx: 175, handle: false }) +
        shadowEl(245, 240, 165, 160, 0.3, 10) +
        path(
          blob(240, 225, 160, 155, 0.04, 14),
          `fill="${lg(['#f0cf96', '#d9a561'], 0, 0, 1, 1)}"`,
        ) +
        path(blob(240, 225, 138, 132, 0.05, 14), `fill="#6d7a2c"`) +
        specks(240, 225, 128, 124, 220, ['#4e5a1c', '#8a9a3a', '#5a6a24', '#a8a060'], 2.6) +
        specks(240, 225, 120, 118, 40, ['#f7ecc8'], 2.4) +
        path(blob(220, 205, 60, 40, 0.3, 8), `fill="#c8b23a" opacity="0.35"`) +
        many(
          [
            [490, 120, 30],
            [520, 170, 10],
          ],
          (x, y, r) => F.tomatoSlice(x, y, r),
        ) +
        F.mint(500, 250, 1.4, 20) +
        F.bowlTop(
          500,
          360,
          56,
          many(
            [
              [485, 350],
              [510, 345],
              [498, 370],
              [520, 368],
            ],
            (x, y) => F.olive(x, y, 1.2),
          ),
          { color: '#2f7f8f' },
        ),
    ),

  'dishes/cedar-cheese-manousheh.png': () =>
    flat(
      'cedar',
      F.board(40, 40, 420, 370, { color: '#c8955e', rx: 185, handle: false }) +
        shadowEl(255, 235, 165, 160, 0.3, 10) +
        path(
          blob(250, 225, 165, 158, 0.04, 14),
          `fill="${lg(['#f0cf96', '#d9a561'], 0, 0, 1, 1)}"`,
        ) +
        path(blob(250, 225, 142, 136, 0.08, 14), `fill="#fbf0d2"`) +
        scatter(250, 225, 125, 120, 30, (x, y) =>
          path(
            blob(x, y, R(8, 18), R(6, 12), 0.3, 7),
            `fill="${pick(['#f2c46a', '#e8a84a', '#f7dc9a'])}"`,
          ),
        ) +
        scatter(250, 225, 125, 120, 10, (x, y) => el(x, y, 6, 4, `fill="#fff" opacity="0.8"`)) +
        // lifted folded piece with a cheese pull
        path(
          'M400 120 C440 110 470 140 460 170',
          `fill="none" stroke="#fff6dc" stroke-width="6" stroke-linecap="round"`,
        ) +
        path(
          'M390 140 C430 140 450 170 455 190',
          `fill="none" stroke="#fff6dc" stroke-width="4" stroke-linecap="round"`,
        ) +
        at(
          500,
          200,
          25,
          1,
          shadowEl(8, 14, 70, 40, 0.35, 8) +
            path(
              'M-70 -30 C-30 -50 40 -48 70 -20 L60 40 C20 54 -40 52 -66 30 Z',
              `fill="${lg(['#f2cf92', '#d69c58'])}"`,
            ) +
            path(
              'M-60 -24 C-30 -40 40 -38 62 -16 L58 2 C20 -10 -30 -12 -62 -6 Z',
              `fill="#fbeec8"`,
            ) +
            specks(0, -20, 40, 10, 10, ['#e8a84a', '#f2c46a'], 4),
        ),
    ),

  'dishes/cedar-falafel.png': () =>
    flat(
      'cedar',
      F.plateTop(285, 225, 190, { color: '#ffffff' }) +
        F.ramekin(285, 225, 48, '#f3e6c6', {
          extra: specks(285, 225, 30, 30, 10, '#c8a46a', 1.8) + F.parsley(285, 225, 0.4, 0),
        }) +
        many(
          [
            [180, 150],
            [285, 110],
            [390, 150],
            [400, 285],
            [180, 295],
          ],
          (x, y) => falafel(x, y, 42),
        ) +
        falafel(270, 340, 40, true) +
        falafel(330, 345, 40, true) +
        radish(510, 120, 1.2, 20) +
        radish(520, 330, 1.1, -30) +
        F.parsley(90, 380, 1.1, -30),
    ),

  'dishes/cedar-kibbeh.png': () =>
    flat(
      'cedar',
      F.plateTop(280, 230, 190) +
        many(
          [
            [220, 170, -30],
            [310, 160, 10],
            [200, 260, 20],
            [300, 260, -15],
            [380, 220, 60],
          ],
          (x, y, r) => kibbeh(x, y, 1, r),
        ) +
        F.lemonWedge(360, 330, 1.1, -20) +
        F.ramekin(500, 110, 56, '#fbf7ee', {
          extra: F.mint(500, 110, 0.7, 0) + specks(500, 110, 34, 34, 8, '#c8b890', 1.6),
        }) +
        F.parsley(490, 360, 1, 10),
    ),

  'dishes/cedar-batata-harra.png': () =>
    flat(
      'cedar',
      F.bowlTop(
        300,
        225,
        185,
        (() => {
          // Red sauce fills the bowl beneath the potatoes and shows in the gaps. The numbers 300
          // and 225 repeat the bowl's position in the calls that follow, so moving the bowl means
          // changing each of them.
          let s = circ(300, 225, 160, `fill="#c8501e"`);
          // Cubes come before the herbs and seeds so that these rest on the potatoes. Their spread
          // of 140 stays below the sauce's 160, because a cube extends beyond the point where it
          // is centred.
          s += scatter(300, 225, 140, 140, 44, (x, y) => potatoCube(x, y, R(1, 1.25), R(0, 90)));
          s += scatter(300, 225, 130, 130, 26, (x, y) =>
            F.leaf(x, y, 14, R(0, 360), '#3d9b3f', { width: 0.7, vein: false }),
          );
          s += specks(300, 225, 130, 130, 30, ['#fff6e0', '#a3260f'], 2);
          return s;
        })(),
        { color: '#e9e2d3' },
      ) +
        F.lemonWedge(520, 380, 1, -40) +
        chilli(80, 90, 1.2, 30),
    ),

  'dishes/cedar-tabbouleh.png': () =>
    flat(
      'cedar',
      many(
        [
          [470, 110, -30],
          [520, 200, 10],
          [480, 330, 40],
        ],
        (x, y, r) =>
          at(
            x,
            y,
            r,
            1,
            shadowEl(4, 8, 70, 30, 0.2, 6) +
              path(
                'M-80 0 C-50 -36 50 -40 80 0 C50 36 -50 36 -80 0 Z',
                `fill="${lg(['#c8ec8a', '#8ccc52'])}"`,
              ) +
              path('M-76 0 Q0 -4 76 0', `fill="none" stroke="#eafad0" stroke-width="4"`),
          ),
      ) +
        F.bowlTop(
          260,
          225,
          180,
          (() => {
            // A green disc under the chopped herbs, so that gaps between the specks look like more
            // parsley and not like the bowl.
            let s = circ(260, 225, 155, `fill="#3f8f2e"`);
            // The salad itself is these 700 specks in four greens. It is the largest count in the
            // catalogue and adds the most to this picture's size; a much lower number would show
            // the plain disc.
            s += specks(260, 225, 150, 150, 700, ['#2f7f24', '#4ea33a', '#6cc04e', '#3a8a2a'], 4);
            // Tomato dice. The scattered point is the upper left corner of the square and also the
            // centre of its rotation, so a die swings around that corner instead of turning on the
            // spot. It makes each die sit slightly off its point.
            s += scatter(
              260,
              225,
              130,
              130,
              40,
              (x, y) =>
                `<rect x="${f1(x)}" y="${f1(y)}" width="10" height="10" rx="2" fill="${pick(['#e8412c', '#f05a3c', '#d43220'])}" transform="rotate(${Math.round(R(0, 90))} ${f1(x)} ${f1(y)})"/>`,
            );
            s += specks(260, 225, 130, 130, 40, ['#f3f0e0', '#e8e0c0'], 2.4);
            return s;
          })(),
        ) +
        F.lemonWedge(90, 380, 1, 30),
    ),

  'dishes/cedar-knafeh.png': () =>
    flat(
      'cedar',
      F.trayTop(260, 230, 200, { color: '#d9b56a' }) +
        (() => {
          // Centre and radius of the pastry. The centre matches the tray's position and the radius
          // of 178 leaves a border inside the tray's 200.
          const cx = 260;
          const cy = 230;
          const r = 178;
          // the lifted slice leaves a gap with cheese showing
          let s = circ(cx, cy, r, `fill="${rg(['#f6a23a', '#e8842a', '#c8621a'])}"`);
          // A dense layer of 360 strands covers the disc and gives the crust its texture. It has
          // to come before the gap is painted, otherwise strands would lie across the open cheese.
          s += shreds(cx, cy, r * 0.95, r * 0.95, 360, ['#fbbf5a', '#d8701e', '#f49a34']);
          // The missing slice is a pale sector laid over the finished crust. Its outer corners are
          // 438,170 and 428,300, about 188 and 182 from the centre. Both lie past the pastry's
          // 178, so the sector also covers the rim and no orange edge is left across the opening.
          s += path(
            `M${cx} ${cy} L${cx + r} ${cy - 60} A${r} ${r} 0 0 1 ${cx + r - 10} ${cy + 70} Z`,
            `fill="#fbf3dc"`,
          );
          // Cheese texture for the gap, centred at 0.6 of the radius to the right, which is x
          // 366.8. The spread of 44.5 by 30 follows the sector's direction.
          s += specks(cx + r * 0.6, cy, r * 0.25, 30, 12, '#f0e0b0', 3);
          // The nut garnish is centred 20 to the left, away from the opening. The removed slice
          // gets its own crust and nuts where it is drawn, outside this function.
          s += specks(cx - 20, cy, 70, 70, 120, ['#7cc242', '#5aa532', '#a8d870'], 3);
          return s;
        })() +
        path(
          'M430 190 C470 200 480 230 500 230 M420 230 C460 235 470 260 495 262',
          `fill="none" stroke="#fff6dc" stroke-width="6" stroke-linecap="round"`,
        ) +
        at(
          505,
          235,
          8,
          1,
          shadowEl(10, 14, 80, 50, 0.35, 8) +
            path('M-60 0 L70 -50 A150 150 0 0 1 76 56 Z', `fill="#f4e6c0"`) +
            path(
              'M-60 0 L70 -50 A150 150 0 0 1 76 56 Z',
              `fill="none" stroke="#d8701e" stroke-width="0"`,
            ) +
            path('M-50 -4 L70 -50 A150 150 0 0 1 72 40 Z', `fill="${rg(['#f6a23a', '#d8701e'])}"`) +
            shreds(20, 0, 45, 28, 60, ['#fbbf5a', '#c8621a']) +
            specks(30, 0, 30, 18, 30, ['#7cc242', '#5aa532'], 3),
        ),
      () => marble(W, H, '#f2efe8', '#c2b9ac'),
    ),

  // ---------------- Bamboo Lantern (Asian) ----------------
  'dishes/bamboo-chicken-ramen.png': () =>
    flat(
      'bamboo',
      F.bowlTop(
        290,
        230,
        195,
        (() => {
          // Everything in the ramen is an offset from this centre, which has to match the 290,230
          // of the bowl. It lies 10 left of the canvas centre, which leaves space for the
          // chopsticks on the right.
          const cx = 290;
          const cy = 230;
          let s = circ(cx, cy, 170, `fill="${rg(['#f3c27a', '#d99a4a'])}"`);
          // Noodles go directly on the broth and 40 below the centre, so the upper part of the
          // bowl stays free for the seaweed and eggs. The toppings follow in the order in which
          // they overlap.
          s += F.noodleNest(cx + 10, cy + 40, 120, 80, { color: '#f6d77a', n: 26, width: 6 });
          s += F.nori(cx - 30, cy - 110, 90, 110, -10);
          s += F.slices(cx - 80, cy - 10, 4, {
            len: 90,
            w: 30,
            color: '#e9c8a0',
            rot: 70,
            spread: 26,
            gloss: 0.4,
          });
          // The egg halves come after the seaweed and meat so that their yolks stay uncovered.
          // Scallions and sesame are sprinkled later and may fall on them.
          s += F.eggHalf(cx + 70, cy - 60, 1.3, 20) + F.eggHalf(cx + 110, cy - 10, 1.2, -30);
          s += F.scallions(cx + 20, cy + 20, 120, 100, 40);
          s += F.sesame(cx, cy, 120, 120, 30);
          // Two pale translucent discs look like drops of fat on the broth. They are added last
          // and near the lower edge.
          s +=
            circ(cx - 60, cy + 80, 14, `fill="#f7e6c0" opacity="0.7"`) +
            circ(cx + 40, cy + 110, 10, `fill="#f7e6c0" opacity="0.7"`);
          return s;
        })(),
        { color: '#1b1b1b', inside: '#b3261e' },
      ) + F.chopsticks(470, 120, 60, 300),
    ),

  'dishes/bamboo-beef-pad-thai.png': () =>
    flat(
      'bamboo',
      F.plateTop(290, 230, 195, { color: '#f4f1ea' }) +
        F.noodleNest(290, 235, 145, 120, { color: '#dd9548', n: 40, width: 8 }) +
        scatter(290, 230, 120, 95, 12, (x, y) =>
          at(
            x,
            y,
            R(0, 360),
            1,
            path(
              blob(0, 0, 24, 8, 0.25, 8, 0),
              `fill="${pick(['#6e3418', '#5a2a12', '#7e4020'])}"`,
            ) +
              path(
                'M-16 -2 Q0 -5 16 -2',
                `fill="none" stroke="#b86a3a" stroke-width="2" opacity="0.6"`,
              ),
          ),
        ) +
        scatter(290, 230, 120, 95, 16, (x, y) =>
          path(
            `M${f1(x)} ${f1(y)} q10 -4 20 2`,
            `fill="none" stroke="#f8f3e0" stroke-width="4" stroke-linecap="round"`,
          ),
        ) +
        scatter(290, 200, 60, 40, 30, (x, y) =>
          path(blob(x, y, 4, 3, 0.4, 5), `fill="${pick(['#e9c58a', '#d6a860', '#f3dcb0'])}"`),
        ) +
        F.scallions(290, 230, 110, 90, 30) +
        at(
          420,
          330,
          -30,
          1.1,
          path('M-34 0 A34 22 0 0 0 34 0 Z', `fill="#5aa532"`) +
            path('M-29 0 A29 17 0 0 0 29 0 Z', `fill="#b8e07a"`) +
            path('M0 0 L-18 12 M0 0 L0 16 M0 0 L18 12', `stroke="#eaf8c8" stroke-width="2"`),
        ) +
        chilli(160, 330, 0.9, -20) +
        F.chopsticks(470, 90, 50, 260, '#2a2a2a'),
    ),

  'dishes/bamboo-salmon-maki.png': () =>
    flat(
      'bamboo',
      F.board(70, 100, 420, 250, { color: '#d9b27a', rot: -4, rx: 14 }) +
        many(
          [
            [150, 180],
            [240, 175],
            [330, 170],
            [420, 165],
            [155, 275],
            [245, 270],
            [335, 265],
            [425, 260],
          ],
          (x, y) => F.maki(x, y, 40, ['#ff8a6a', '#8ac24a']),
        ) +
        F.ramekin(530, 370, 44, '#3a1a0c', { color: '#ffffff' }) +
        path(blob(530, 100, 22, 14, 0.3, 7), `fill="#8ac24a"`) +
        many(
          [
            [510, 180, 20],
            [530, 195, -10],
            [515, 210, 40],
          ],
          (x, y, r) =>
            at(
              x,
              y,
              r,
              1,
              path(
                'M-18 0 C-14 -10 14 -10 18 0 C14 8 -14 8 -18 0 Z',
                `fill="#f7b6b6" opacity="0.9"`,
              ),
            ),
        ) +
        F.chopsticks(270, 405, -4, 340, '#2a2a2a'),
    ),

  'dishes/bamboo-crunchy-shrimp-roll.png': () =>
    flat(
      'bamboo',
      at(
        300,
        230,
        -8,
        1,
        shadowEl(10, 16, 270, 80, 0.4, 12) +
          `<rect x="-270" y="-80" width="540" height="160" rx="20" fill="#f4f1ea"/><rect x="-256" y="-66" width="512" height="132" rx="14" fill="#ebe6dc"/>` +
          many(
            [-196, -140, -84, -28, 28, 84, 140, 196],
            (x) =>
              shadowEl(x + 3, 8, 30, 40, 0.3, 3) +
              `<rect x="${x - 27}" y="-44" width="54" height="88" rx="18" fill="#fbf8f1"/>` +
              specks(x, 0, 22, 36, 16, ['#eae3d3', '#ffffff'], 2) +
              `<rect x="${x - 20}" y="-30" width="40" height="60" rx="12" fill="#1f2b22"/>` +
              `<rect x="${x - 16}" y="-26" width="32" height="52" rx="10" fill="#fbf8f1"/>` +
              el(x - 4, -4, 10, 14, `fill="#f3a07a"`) +
              el(x + 7, 8, 6, 9, `fill="#8ac24a"`),
          ) +
          path(
            'M-230 -10 L-200 20 L-170 -20 L-140 20 L-110 -20 L-80 20 L-50 -20 L-20 20 L10 -20 L40 20 L70 -20 L100 20 L130 -20 L160 20 L190 -20 L220 20',
            `fill="none" stroke="#f2762e" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`,
          ) +
          specks(0, 0, 230, 40, 90, ['#f4c46a', '#e8a84a', '#fbe3a0'], 3.2) +
          F.scallions(0, 0, 220, 30, 20) +
          at(
            250,
            -20,
            0,
            1,
            path(
              'M-10 -10 L30 -40 L36 -20 L24 -4 L40 6 L14 14 Z',
              `fill="${lg(['#ff7a4a', '#d84a1a'])}"`,
            ) + path('M0 -6 L26 -26', `stroke="#ffd0b0" stroke-width="3"`),
          ),
      ) + F.ramekin(90, 380, 40, '#3a1a0c'),
    ),

  'dishes/bamboo-teriyaki-bowl.png': () =>
    flat(
      'bamboo',
      F.bowlTop(
        300,
        228,
        195,
        (() => {
          // Centre of the rice bowl, the same 300,228 as in the bowlTop call. The sauce curve and
          // broccoli positions below are offsets from it.
          const cx = 300;
          const cy = 228;
          // The rice takes the place of the plain disc that other bowls start from. It fills a
          // radius of 175 inside the bowl's 195 and must stay first in the string.
          let s = F.riceTop(cx, cy, 175, 175, '#fbf8f0', 400);
          s += F.slices(cx - 20, cy - 10, 6, {
            len: 150,
            w: 34,
            color: '#8a3e16',
            rot: -60,
            spread: 32,
            gloss: 0.45,
          });
          // The sauce trail crosses the lower part of the meat, so it follows the slices. At 0.6
          // opacity it darkens them without hiding their edges.
          s += path(
            `M${cx - 90} ${cy + 50} C${cx - 40} ${cy + 20} ${cx} ${cy + 70} ${cx + 60} ${cy + 30}`,
            `fill="none" stroke="#5a2208" stroke-width="7" stroke-linecap="round" opacity="0.6"`,
          );
          // Four florets stand around the meat, 1.4 times their basic size. They are listed after
          // the sauce so that the trail does not run over them, and sesame and scallions are
          // scattered afterwards over the whole bowl.
          s += many(
            [
              [cx + 110, cy - 40, 10],
              [cx + 100, cy + 60, -30],
              [cx - 110, cy + 90, 40],
              [cx - 120, cy - 50, -20],
            ],
            (x, y, r) => broccoli(x, y, 1.4, r),
          );
          s += F.sesame(cx - 20, cy - 10, 90, 90, 50);
          s += F.scallions(cx, cy, 120, 120, 24);
          return s;
        })(),
        { color: '#e8dccb', inside: '#d9cdb8' },
      ) + F.chopsticks(500, 370, -40, 260),
    ),

  'dishes/bamboo-kung-pao.png': () =>
    flat(
      'bamboo',
      F.bowlTop(
        300,
        228,
        190,
        (() => {
          // Centre for the four scattered layers of this bowl. It equals the position given to
          // bowlTop.
          const cx = 300;
          const cy = 228;
          let s = circ(cx, cy, 170, `fill="#5a1e0c"`);
          // The chicken pieces lie at the bottom of the mix. The pale glint is part of the rotated
          // group, so it turns with its piece and the highlights point in different directions, as
          // on a glazed, tumbled pile.
          s += scatter(cx, cy, 140, 140, 34, (x, y) =>
            at(
              x,
              y,
              R(0, 360),
              1,
              path(blob(0, 0, 20, 15, 0.25, 7), `fill="${lg(['#a8481e', '#6e2a0e'])}"`) +
                el(-5, -5, 7, 3, `fill="#ffcf9a" opacity="0.45"`),
            ),
          );
          // The chillies pass their own colour because the default red is darker and would sink
          // into the brown sauce. They come after the chicken and before the peanuts, which keeps
          // the small nuts visible.
          s += scatter(cx, cy, 140, 140, 14, (x, y) => chilli(x, y, 0.9, R(0, 360), '#d8281a'));
          s += scatter(cx, cy, 130, 130, 30, (x, y) => peanut(x, y, 1.1));
          s += F.scallions(cx, cy, 130, 130, 30);
          return s;
        })(),
        { color: '#1a1a1a', inside: '#111' },
      ) +
        F.chopsticks(480, 390, -20, 260) +
        scatter(520, 110, 40, 30, 6, (x, y) => peanut(x, y, 1.3)),
    ),

  'dishes/bamboo-gyoza.png': () =>
    flat(
      'bamboo',
      at(
        290,
        230,
        -6,
        1,
        shadowEl(10, 16, 250, 120, 0.45, 12) +
          `<rect x="-250" y="-120" width="500" height="240" rx="16" fill="${lg(['#3e4a52', '#262e34'], 0, 0, 1, 1)}"/>` +
          specks(0, 0, 240, 110, 120, ['#4a5860', '#1e252a'], 1.5),
      ) +
        many(
          [
            [150, 190, -70],
            [230, 180, -75],
            [310, 172, -80],
            [390, 165, -85],
            [190, 290, -70],
            [290, 280, -78],
          ],
          (x, y, r) => F.gyoza(x, y, 1.25, r + 70),
        ) +
        F.ramekin(430, 300, 44, '#4a1e0c', {
          extra: F.scallions(430, 300, 20, 20, 6) + specks(430, 300, 25, 25, 10, '#f4b08a', 2),
        }) +
        F.chopsticks(300, 400, 4, 340, '#c8894e'),
    ),

  'dishes/bamboo-edamame.png': () =>
    flat(
      'bamboo',
      F.bowlTop(
        280,
        220,
        170,
        (() => {
          // Dark green fills the spaces between pods, so the white bowl does not show through the
          // heap.
          let s = circ(280, 220, 150, `fill="#3d8222"`);
          // A pod at scale 1.2 reaches 48 from its centre. Together with the scatter radius of 120
          // that makes 168, just inside the bowl's 170, so raising either number would push tips
          // over the rim. Salt is sprinkled afterwards to lie on the pods.
          s += scatter(280, 220, 120, 120, 26, (x, y) => edamamePod(x, y, R(1, 1.2), R(0, 360)));
          s += specks(280, 220, 120, 120, 60, ['#ffffff', '#f3f3f3'], 2.2);
          return s;
        })(),
        { color: '#f2ede4' },
      ) +
        many(
          [
            [500, 120, 30],
            [520, 330, -20],
            [470, 390, 60],
            [90, 380, 10],
          ],
          (x, y, r) => edamamePod(x, y, 1.1, r),
        ) +
        F.ramekin(100, 90, 36, '#fbfbfb', { extra: specks(100, 90, 24, 24, 20, '#e8e8e8', 2.4) }),
    ),

  // ---------------- Qahwa & Crumb (coffee and desserts) ----------------
  'dishes/qahwa-saudi-coffee.png': () =>
    sideFrame(
      'qahwa',
      F.dallah(200, 330, 1.05, { tilt: -28 }) +
        path(
          'M330 168 C352 200 356 260 352 330',
          `fill="none" stroke="${lg(['#d9a441', '#b77a22'])}" stroke-width="8" stroke-linecap="round"`,
        ) +
        F.plateSide(355, 402, 70, { color: '#ffffff' }) +
        F.finjan(355, 388, 1.1) +
        F.plateSide(500, 412, 80, { color: '#f4ecdf' }) +
        F.date(480, 388, 1, -10) +
        F.date(520, 392, 1, 20) +
        F.date(500, 372, 1, 5),
      { wall: '#cfe9e4', table: '#e9d6bc' },
    ),

  'dishes/qahwa-spanish-latte.png': () =>
    sideFrame(
      'qahwa',
      tumblerLayers(
        300,
        400,
        170,
        240,
        [
          ['#f5e2bc', 0.18],
          ['#c98a4a', 0.14],
          ['#8a4a20', 0.16],
          ['#b8784a', 0.14],
          ['#e9c9a0', 0.24],
        ],
        (cx, y, w) => heartArt(cx, y, w),
      ) +
        F.coffeeBean(120, 405, 1.4, 20) +
        F.coffeeBean(150, 412, 1.3, -40) +
        F.coffeeBean(470, 408, 1.4, 60),
      { wall: '#d6eee8', table: '#f1e2cc' },
    ),

  'dishes/qahwa-v60.png': () =>
    sideFrame(
      'qahwa',
      v60(300, 410, 1.08) +
        scatter(130, 410, 60, 12, 7, (x, y) => F.coffeeBean(x, y, 1.2, R(0, 180))) +
        scatter(480, 412, 60, 10, 6, (x, y) => F.coffeeBean(x, y, 1.2, R(0, 180))),
      { wall: '#cfe9e4', table: '#caa27a' },
    ),

  'dishes/qahwa-butter-croissant.png': () =>
    flat(
      'qahwa',
      F.plateTop(300, 225, 190) +
        F.croissantTop(300, 230, 1.55, -8) +
        specks(300, 240, 150, 120, 40, ['#e8a84a', '#c8842e', '#f6c670'], 2.6) +
        F.napkin(520, 360, 120, 100, 20, '#ffffff', '#17b39e'),
    ),

  'dishes/qahwa-date-roll.png': () =>
    flat(
      'qahwa',
      F.plateTop(280, 225, 185) +
        F.cinnamonRoll(270, 225, 130) +
        F.date(430, 330, 1.4, -30) +
        F.date(510, 110, 1.3, 20) +
        specks(280, 225, 160, 160, 20, '#b0652a', 2),
    ),

  'dishes/qahwa-san-sebastian.png': () =>
    sideFrame(
      'qahwa',
      parchment(300, 370, 380, 110, -2) +
        wedge(300, 380, 300, 130, {}) +
        F.coffeeBean(500, 405, 1.3, 30),
      { wall: '#d6eee8', table: '#d9c2a2' },
    ),

  'dishes/qahwa-saffron-milk-cake.png': () =>
    sideFrame(
      'qahwa',
      F.plateSide(300, 420, 220, { color: '#ffffff' }) +
        path(blob(300, 396, 165, 20, 0.1, 10), `fill="#fbf3dc"`) +
        F.layeredSlice(
          280,
          392,
          210,
          [
            ['#f7e3a8', 46],
            ['#f3d68e', 44],
            ['#fbf0cc', 16],
          ],
          {
            topColor: '#f2b640',
            topExtra:
              many(
                [
                  [270, 250, 20],
                  [330, 245, -40],
                  [300, 258, 80],
                  [350, 258, 10],
                ],
                (x, y, r) => rosePetal(x, y, 1, r),
              ) + specks(310, 252, 70, 14, 20, ['#d9822a', '#c8621a'], 1.8),
          },
        ) +
        many(
          [
            [120, 405, 10],
            [480, 410, -30],
          ],
          (x, y, r) => rosePetal(x, y, 1.2, r),
        ),
      { wall: '#f6e4d6', table: '#e9d2bc' },
    ),

  'dishes/qahwa-date-pudding.png': () =>
    sideFrame(
      'qahwa',
      F.plateSide(300, 420, 220, { color: '#ffffff' }) +
        path(blob(300, 392, 175, 26, 0.08, 10), `fill="${lg(['#c8782a', '#8a4a14'])}"`) +
        path(
          'M200 388 C196 330 210 290 240 280 H360 C390 290 404 330 400 388 Z',
          `fill="${lg(['#6a341a', '#3e1c0a'])}"`,
        ) +
        el(300, 280, 60, 14, `fill="#4e240e"`) +
        path(
          'M240 280 H360 C390 290 398 320 396 344 C392 360 380 356 378 340 C374 322 364 318 358 336 C350 366 336 362 336 344 C336 326 320 322 316 340 C310 360 292 358 292 340 C292 320 276 320 270 336 C262 352 246 350 248 330 C250 312 232 306 222 322 C214 334 204 326 206 312 C210 292 224 284 240 280 Z',
          `fill="${lg(['#d98a34', '#a8601c'])}"`,
        ) +
        path(
          'M250 292 Q300 282 350 292',
          `fill="none" stroke="#fbd08a" stroke-width="4" stroke-linecap="round" opacity="0.7"`,
        ) +
        F.scoop(300, 240, 56) +
        F.mint(318, 196, 0.7, -20),
      { wall: '#d6eee8', table: '#f1e2cc' },
    ),

  'dishes/qahwa-iced-matcha.png': () =>
    sideFrame(
      'qahwa',
      F.glass(300, 405, 160, 270, {
        liquid: ['#8cc45a', '#b8dc8a'],
        level: 0.84,
        ice: 3,
        taper: 0.1,
        // Draws the milk under the matcha, measured from the ly that F.glass supplies. The block
        // covers x 200 to 400 although the glass is 160 wide around 300, so it depends on the
        // glass to trim it. The first swirl waves around ly + 120, across the block's upper edge
        // at ly + 110, and breaks up the straight border; it has to follow the block to be seen.
        inner: (ly) =>
          `<rect x="200" y="${f1(ly + 110)}" width="200" height="200" fill="${lg(['#e9f4dc', '#ffffff'])}"/>` +
          path(
            `M230 ${f1(ly + 120)} C270 ${f1(ly + 80)} 300 ${f1(ly + 160)} 340 ${f1(ly + 110)} S380 ${f1(ly + 150)} 400 ${f1(ly + 120)}`,
            `fill="none" stroke="#a8d070" stroke-width="14" opacity="0.7"`,
          ) +
          path(
            `M210 ${f1(ly + 170)} C250 ${f1(ly + 140)} 290 ${f1(ly + 200)} 330 ${f1(ly + 160)}`,
            `fill="none" stroke="#cfe6b0" stroke-width="10" opacity="0.8"`,
          ),
        straw: ['#17b39e'],
      }) +
        at(
          470,
          390,
          0,
          1,
          shadowEl(0, 14, 40, 8, 0.3, 4) +
            `<rect x="-30" y="-30" width="60" height="42" rx="8" fill="#fff"/>` +
            el(0, -30, 30, 8, `fill="#8cc45a"`),
        ) +
        F.leaf(120, 405, 40, -20, '#5aa532'),
      { wall: '#e4f2e0', table: '#f1e2cc' },
    ),

  'dishes/qahwa-hibiscus-cooler.png': () =>
    sideFrame(
      'qahwa',
      F.glass(300, 405, 150, 290, {
        liquid: ['#d42a4a', '#7a0a22'],
        level: 0.86,
        ice: 4,
        taper: 0.08,
        straw: ['#ffffff', '#fd6e6e'],
        // Mint and an orange slice float at fixed depths of 90 and 170 below ly. If the glass
        // becomes shorter or less full, these depths need checking so that the slice, 30 in
        // radius, stays above the bottom.
        inner: (ly) =>
          F.mint(270, ly + 90, 0.9, 30) +
          at(
            330,
            ly + 170,
            0,
            1,
            F.citrusSlice(0, 0, 30, { flesh: '#f79a2a', peel: '#f07a1a', pith: '#ffe0b0' }),
          ),
        // The slice on the rim sits on the left, 14 units inside 300 - wt, while the lemon mint
        // drink has its slice on the right. The straw and ice settings belong to F.glass, so only
        // the garnish is placed here. The same orange colours are spelled out for the slice in the
        // drink and the one on the table; change the three together.
        top: (y0, wt) =>
          F.mint(300, y0 - 2, 1.3, -20) +
          at(
            300 - wt + 14,
            y0 + 8,
            0,
            1,
            F.citrusSlice(0, 0, 36, { flesh: '#f79a2a', peel: '#f07a1a', pith: '#ffe0b0' }),
          ),
      }) +
        F.mint(470, 410, 1.1, -10) +
        at(
          130,
          400,
          0,
          1,
          F.citrusSlice(0, 0, 34, { flesh: '#f79a2a', peel: '#f07a1a', pith: '#ffe0b0' }),
        ),
      { wall: '#f6dbe0', table: '#f1e2cc' },
    ),
});

// Parts the brand covers and banners reuse.
export {
  lettucePiece,
  fry,
  falafel,
  pinkPickle,
  greenPickle,
  radish,
  wedge,
  parchment,
  shawarmaHalf,
  tumblerLayers,
  heartArt,
  shakeGlass,
  chilli,
};
