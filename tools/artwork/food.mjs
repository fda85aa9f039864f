// Reusable food parts. Top-down parts take a centre; side-view parts take a centre x and a bottom y.
import { shade, f1 } from './svg.mjs';
import {
  R,
  pick,
  lg,
  rg,
  clip,
  smooth,
  blob,
  el,
  circ,
  path,
  at,
  shadowEl,
  scatter,
  specks,
} from './kit.mjs';

/**
 * Math.cos and Math.sin need radians, while arc and the helpers that place parts by angle work in
 * degrees. The chicken, pizza and cinnamonRoll code feeds radians to Math.cos directly and must
 * not go through this.
 */
const rad = (d) => (d * Math.PI) / 180;
/**
 * Angles are in degrees and grow clockwise on screen because SVG's y axis points down: 180 is left
 * and 270 is up. The callers here use spans between 190 and 265, which puts their highlights at
 * the upper left. For centre 0,0, radius 100, 195 to 265 runs from about (-96.6, -25.9) to (-8.7,
 * -99.6).
 */
export function arc(cx, cy, r, a1, a2) {
  const p = (a) => [cx + Math.cos(rad(a)) * r, cy + Math.sin(rad(a)) * r];
  const [x1, y1] = p(a1);
  const [x2, y2] = p(a2);
  // The large-arc flag turns to 1 only for spans above 180 degrees; without it a long arc would
  // take the short way round. The sweep flag is fixed at 1, so a1 should be the smaller angle. A
  // span of 360 gives equal end points, for which SVG draws no arc.
  return `M${f1(x1)} ${f1(y1)} A${f1(r)} ${f1(r)} 0 ${Math.abs(a2 - a1) > 180 ? 1 : 0} 1 ${f1(x2)} ${f1(y2)}`;
}

// ---------- tableware, top-down ----------

export function plateTop(cx, cy, r, { color = '#ffffff', rim = 0.78, shadow = 0.3, ry = r } = {}) {
  // Everything inside the group is drawn as circles and squashed together by this factor, so rim,
  // well and highlight keep matching. With r 100 and ry 40 it is 0.4. The shadow lies outside the
  // group and therefore gets ry itself. An r of 0 would make the factor NaN or Infinity.
  const k = ry / r;
  const edge = lg([color, shade(color, -0.12)], 0, 0, 1, 1);
  // Later elements cover earlier ones, so the order is shadow, full disc, well, rim line,
  // highlight. The highlight's radius of 0.89 r falls in the rim band between the default 0.78 r
  // and the edge; a rim value near 0.9 would put it on the edge of the well.
  return (
    shadowEl(cx + r * 0.05, cy + ry * 0.09, r, ry, shadow, 14) +
    `<g transform="translate(${f1(cx)} ${f1(cy)}) scale(1 ${f1(k * 1000) / 1000})">` +
    circ(0, 0, r, `fill="${edge}"`) +
    circ(0, 0, r * rim, `fill="${shade(color, -0.035)}"`) +
    circ(
      0,
      0,
      r * rim,
      `fill="none" stroke="${shade(color, -0.16)}" stroke-width="${f1(r * 0.018)}" opacity="0.6"`,
    ) +
    path(
      arc(0, 0, r * 0.89, 195, 265),
      `fill="none" stroke="#fff" stroke-width="${f1(r * 0.05)}" stroke-linecap="round" opacity="0.85"`,
    ) +
    `</g>`
  );
}

// A bowl seen from above; `content` is drawn clipped to its inside.
export function bowlTop(
  cx,
  cy,
  r,
  content,
  { color = '#ffffff', inside = shade(color, -0.06), wall = 0.84, shadow = 0.32 } = {},
) {
  // Inner radius of the bowl. With r 100 and the default wall of 0.84 it is 84, leaving a 16-unit
  // rim; the highlight then runs at radius 92, the middle of that rim, with a width of 5.6.
  const ri = r * wall;
  // The result is spliced in as an attribute of the content group. The circle uses cx and cy
  // directly, so content must be drawn in those same outer coordinates and not around 0,0.
  const c = clip(circ(cx, cy, ri, ''));
  // The dark ring inside the clipped group makes the inner shadow. Its stroke starts at 0.95 ri
  // and is shifted about 0.17 ri down and right, so it reaches in to about 0.78 ri at the upper
  // left, while at the lower right it falls outside the clip. It is drawn after content, so it
  // darkens the food too. The enclosing SVG must define a filter with id b8.
  return (
    shadowEl(cx + r * 0.06, cy + r * 0.1, r, r, shadow, 14) +
    circ(cx, cy, r, `fill="${lg([shade(color, 0.08), shade(color, -0.14)], 0, 0, 1, 1)}"`) +
    circ(cx, cy, ri, `fill="${inside}"`) +
    `<g ${c}>${content}${circ(cx + ri * 0.1, cy + ri * 0.14, ri * 1.06, `fill="none" stroke="#000" stroke-width="${f1(ri * 0.22)}" opacity="0.22" filter="url(#b8)"`)}</g>` +
    circ(
      cx,
      cy,
      ri,
      `fill="none" stroke="${shade(color, -0.2)}" stroke-width="1.5" opacity="0.5"`,
    ) +
    path(
      arc(cx, cy, (r + ri) / 2, 190, 260),
      `fill="none" stroke="#fff" stroke-width="${f1((r - ri) * 0.35)}" stroke-linecap="round" opacity="0.8"`,
    )
  );
}

/**
 * The raised lip comes from two discs whose shades run in opposite order, light to dark and then
 * dark to light. The highlight at 0.96 r is centred in the outer band between 0.92 r and r. The
 * shadow offset of 8 and 14 does not grow with r.
 */
export function trayTop(cx, cy, r, { color = '#c9ccd1' } = {}) {
  return (
    shadowEl(cx + 8, cy + 14, r, r, 0.32, 14) +
    circ(cx, cy, r, `fill="${lg([shade(color, 0.3), shade(color, -0.25)], 0, 0, 1, 1)}"`) +
    circ(cx, cy, r * 0.92, `fill="${lg([shade(color, -0.2), shade(color, 0.25)], 0, 0, 1, 1)}"`) +
    circ(cx, cy, r * 0.88, `fill="${shade(color, 0.05)}"`) +
    path(
      arc(cx, cy, r * 0.96, 200, 250),
      `fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.9"`,
    )
  );
}

/**
 * The well takes 0.84 of rx but 0.78 of ry. For rx 200 and ry 120 that leaves a rim of 32 at the
 * sides and about 26 at top and bottom. The highlight ends at 0.92 ry above the centre, which is
 * inside that rim.
 */
export function ovalPlatter(cx, cy, rx, ry, { color = '#fffaf2' } = {}) {
  return (
    shadowEl(cx + 8, cy + 14, rx, ry, 0.32, 14) +
    el(cx, cy, rx, ry, `fill="${lg([color, shade(color, -0.14)], 0, 0, 1, 1)}"`) +
    el(
      cx,
      cy,
      rx * 0.84,
      ry * 0.78,
      `fill="${shade(color, -0.04)}" stroke="${shade(color, -0.15)}" stroke-width="1.5"`,
    ) +
    path(
      `M${f1(cx - rx * 0.8)} ${f1(cy - ry * 0.35)} Q${f1(cx - rx * 0.55)} ${f1(cy - ry * 0.92)} ${f1(cx)} ${f1(cy - ry * 0.92)}`,
      `fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.8"`,
    )
  );
}

/**
 * Here x and y are the top-left corner of the plank, not its centre. The handle reaches beyond w
 * on the right: for w 400 it is 64 wide and sticks out by 56, so leave room for it when placing a
 * board.
 */
export function board(x, y, w, h, { color = '#b9824f', handle = true, rot = 0, rx = 18 } = {}) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  let grain = '';
  // Grain lines start between 8% and 92% of the height, and their ends stop 10 units short of the
  // left and right edges. Their curves may wander a few units up or down, which is why they are
  // drawn inside a clip below.
  for (let i = 0; i < 9; i++) {
    const yy = y + R(0.08, 0.92) * h;
    grain += path(
      `M${f1(x + 10)} ${f1(yy)} C${f1(x + w * 0.3)} ${f1(yy + R(-6, 6))} ${f1(x + w * 0.7)} ${f1(yy + R(-6, 6))} ${f1(x + w - 10)} ${f1(yy + R(-3, 3))}`,
      `fill="none" stroke="${shade(color, -0.3)}" stroke-width="${f1(R(0.8, 1.8))}" opacity="0.3"`,
    );
  }
  // The handle starts 8 units inside the plank and is output before it, so the plank covers the
  // overlap and no gap shows at the joint. The hole is centred 7% of w past the plank's right
  // edge.
  const handleShape = handle
    ? `<rect x="${f1(x + w - 8)}" y="${f1(cy - h * 0.12)}" width="${f1(w * 0.16)}" height="${f1(h * 0.24)}" rx="${f1(h * 0.1)}" fill="${shade(color, -0.06)}"/>${circ(x + w + w * 0.07, cy, h * 0.045, `fill="${shade(color, -0.45)}"`)}`
    : '';
  // Same rectangle and corner radius as the visible plank, used only to clip the grain. Change
  // both together, or grain will show past the rounded corners or stop short of them.
  const shape = `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" rx="${rx}"/>`;
  // The shadow is inside the rotated group, so its offset turns with the board: at rot 90 the
  // shift of 10 right and 14 down becomes 14 left and 10 down.
  return `<g transform="rotate(${rot} ${f1(cx)} ${f1(cy)})">${shadowEl(cx + 10, cy + 14, w * 0.55, h * 0.52, 0.3, 14)}${handleShape}
    <rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" rx="${rx}" fill="${lg([shade(color, 0.1), shade(color, -0.08)], 0, 0, 1, 1)}"/>
    <g ${clip(shape)}>${grain}</g>
    <rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" rx="${rx}" fill="none" stroke="${shade(color, -0.25)}" stroke-width="3" opacity="0.5"/></g>`;
}

/**
 * The cloth is laid out from -w/2 to w/2 around the local origin, unlike board, which starts at
 * its corner. Both stripes scale with h: for h 100 they cover 12 to 18 and 22 to 25 below the top
 * edge.
 */
export function napkin(x, y, w, h, rot, color = '#ffffff', stripe = '#d94a3d') {
  return at(
    x,
    y,
    rot,
    1,
    shadowEl(6, 8, w * 0.52, h * 0.52, 0.2, 8) +
      `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="4" fill="${color}"/>` +
      `<rect x="${-w / 2}" y="${f1(-h / 2 + h * 0.12)}" width="${w}" height="${f1(h * 0.06)}" fill="${stripe}" opacity="0.8"/>` +
      `<rect x="${-w / 2}" y="${f1(-h / 2 + h * 0.22)}" width="${w}" height="${f1(h * 0.03)}" fill="${stripe}" opacity="0.8"/>` +
      `<path d="M${-w / 2} ${f1(h * 0.1)} L${w / 2} ${f1(h * 0.05)}" stroke="#000" stroke-opacity="0.06" stroke-width="3"/>`,
  );
}

/**
 * The tines point to negative y and the handle ends at y 85, with the origin near the neck and not
 * halfway along. One U-shaped path makes the two outer tines and the curve joining them; a second
 * adds the inner pair, and the filled shape closes the neck.
 */
export function forkTop(x, y, rot, s = 1, color = '#c7cbd1') {
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(4, 6, 10, 80, 0.2, 4) +
      `<rect x="-4" y="-10" width="8" height="95" rx="4" fill="${color}"/>` +
      `<path d="M-13 -70 V-35 C-13 -20 13 -20 13 -35 V-70" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/><path d="M-4.5 -70 V-35 M4.5 -70 V-35" stroke="${color}" stroke-width="4" stroke-linecap="round"/><path d="M-13 -32 C-13 -18 13 -18 13 -32 L4 -14 H-4 Z" fill="${color}"/>` +
      `<rect x="-1.5" y="0" width="3" height="70" rx="1.5" fill="#fff" opacity="0.5"/>`,
  );
}

/**
 * The blade runs from y -90 to -10 and the handle starts at -12. Being painted later, the handle
 * covers the blade's last 2 units and hides the seam.
 */
export function knifeTop(x, y, rot, s = 1, color = '#c7cbd1') {
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(4, 6, 10, 90, 0.2, 4) +
      `<path d="M-6 -90 C6 -84 9 -50 6 -10 H-6 Z" fill="${color}"/><rect x="-6" y="-12" width="12" height="98" rx="5" fill="${shade(color, -0.15)}"/><path d="M-3 -80 V-14" stroke="#fff" stroke-width="2" opacity="0.6"/>`,
  );
}

/**
 * Each stick is 6 units thick along its whole length. The upper one drops 6 units from left to
 * right and the lower one 4, so the gap between them narrows from 12 to 10. The darker grips cover
 * the left 22%, which is 66 units at the default length.
 */
export function chopsticks(x, y, rot, len = 300, color = '#c8894e') {
  return at(
    x,
    y,
    rot,
    1,
    shadowEl(6, 10, len / 2, 10, 0.25, 4) +
      `<path d="M${-len / 2} -10 L${len / 2} -4 L${len / 2} 2 L${-len / 2} -4 Z" fill="${color}"/>` +
      `<path d="M${-len / 2} 8 L${len / 2} 12 L${len / 2} 18 L${-len / 2} 14 Z" fill="${shade(color, -0.1)}"/>` +
      `<rect x="${-len / 2}" y="-11" width="${len * 0.22}" height="7" fill="${shade(color, -0.35)}"/><rect x="${-len / 2}" y="7" width="${len * 0.22}" height="7" fill="${shade(color, -0.42)}"/>`,
  );
}

// Small round dish holding a sauce, seen from above.
export function ramekin(cx, cy, r, sauce, { color = '#ffffff', extra = '' } = {}) {
  // All of this is in outer coordinates because bowlTop clips it around the same cx and cy. The
  // value of extra comes last, so it lies on the sauce and its gloss, and it is trimmed at the
  // dish wall as well.
  const content =
    circ(cx, cy, r, `fill="${sauce}"`) +
    el(
      cx - r * 0.3,
      cy - r * 0.35,
      r * 0.35,
      r * 0.15,
      `fill="#fff" opacity="0.35" transform="rotate(-30 ${f1(cx - r * 0.3)} ${f1(cy - r * 0.35)})"`,
    ) +
    extra;
  // r is meant for the sauce and the dish is built around it. The inner radius is 1.22 times 0.8,
  // or 0.976 r, slightly less than the sauce disc, so the clip trims the sauce and no bare ring is
  // left at the wall.
  return bowlTop(cx, cy, r * 1.22, content, { color, wall: 0.8, shadow: 0.3 });
}

// ---------- garnish, top-down ----------

export function leaf(x, y, len, rot, color = '#3f9b3a', { width = 0.45, vein = true } = {}) {
  // This is the distance of the curve's control points, not the visible width. For len 40 and
  // width 0.45 it is 18, but the blade bulges only about 12.8 to each side.
  const w = len * width;
  // The outline starts at 0,0 and ends at len on the x axis, so the origin is the stem end. That
  // lets basil and mint fan several leaves out from one point by changing the angle alone.
  const d = `M0 0 C${f1(len * 0.25)} ${f1(-w)} ${f1(len * 0.75)} ${f1(-w * 0.9)} ${f1(len)} 0 C${f1(len * 0.75)} ${f1(w * 0.9)} ${f1(len * 0.25)} ${f1(w)} 0 0 Z`;
  // The vein stays between 5% and 92% of the length so that it does not poke out at the tips. Its
  // width is 3% of len but at least 1: a leaf of 40 gets 1.2, and one of 16 would get 1 instead of
  // 0.48.
  return at(
    x,
    y,
    rot,
    1,
    path(d, `fill="${lg([shade(color, 0.15), shade(color, -0.15)], 0, 0, 1, 1)}"`) +
      (vein
        ? path(
            `M${f1(len * 0.05)} 0 Q${f1(len * 0.5)} ${f1(-w * 0.1)} ${f1(len * 0.92)} 0`,
            `fill="none" stroke="${shade(color, 0.45)}" stroke-width="${f1(Math.max(1, len * 0.03))}" stroke-linecap="round" opacity="0.8"`,
          )
        : ''),
  );
}

/**
 * Three leaves share one stem point at the origin and differ in length, angle and green. Later
 * leaves overlap earlier ones, so the shortest lies on top.
 */
export function basil(x, y, s, rot) {
  return at(
    x,
    y,
    rot,
    s,
    leaf(0, 0, 40, -20, '#2f8f3a') + leaf(0, 0, 34, 40, '#3ca447') + leaf(0, 0, 28, 150, '#2b8035'),
  );
}

export function mint(x, y, s, rot) {
  return at(
    x,
    y,
    rot,
    s,
    leaf(0, 0, 30, -30, '#4cb25a', { width: 0.55 }) +
      leaf(0, 0, 26, 30, '#3fa34c', { width: 0.55 }) +
      leaf(0, 0, 20, 100, '#5cc068', { width: 0.55 }),
  );
}

/**
 * The stem ends at 26,-2, and the same point is the origin of every lobe added in the loop. Moving
 * the end of the stem means changing both places.
 */
export function parsley(x, y, s, rot, color = '#3d9b3f') {
  let out = path(
    'M0 0 Q10 -4 26 -2',
    `fill="none" stroke="${shade(color, 0.1)}" stroke-width="2.5" stroke-linecap="round"`,
  );
  for (let i = 0; i < 5; i++) {
    // Five lobes fan out at -70, -35, 0, 35 and 70 degrees. Each blob is centred 9 units along its
    // own axis, so its near side touches the tip of the stem.
    const a = -70 + i * 35;
    out += at(
      26,
      -2,
      a,
      1,
      path(blob(9, 0, 9, 7, 0.3, 7), `fill="${shade(color, R(-0.12, 0.12))}"`),
    );
  }
  return at(x, y, rot, s, out);
}

export function rosemary(x, y, len, rot) {
  let out = path(`M0 0 L${len} 0`, `stroke="#6b5a35" stroke-width="2.5" stroke-linecap="round"`);
  // One pair of needles every 7 units, the lower one set 3 further along so that the pairs look
  // staggered. A len of 60 gives eight pairs, at 6 to 55; a len of 6 or less leaves a bare stem.
  // The last needles can reach past the end of the stem.
  for (let t = 6; t < len; t += 7) {
    out +=
      leaf(t, 0, 16, -55, '#4e7d45', { width: 0.25, vein: false }) +
      leaf(t + 3, 0, 16, 55, '#5a8c4f', { width: 0.25, vein: false });
  }
  return at(x, y, rot, 1, out);
}

export function thyme(x, y, len, rot) {
  let out = path(`M0 0 Q${len / 2} -6 ${len} 0`, `fill="none" stroke="#7a6a45" stroke-width="1.6"`);
  // Leaves come every 6 units, so a len of 60 gives ten, at 5 to 59. The stem bows up by only 3
  // units at its middle, so offsets of up to 5 around the straight axis still keep the leaves
  // close to it.
  for (let t = 5; t < len; t += 6)
    out += el(t, R(-5, 5), 3.2, 2, `fill="${pick(['#6f9a4f', '#5e8a45', '#80a85c'])}"`);
  return at(x, y, rot, 1, out);
}

/**
 * The cut side lies along y 0 and the rind hangs below it, because sweep flag 0 takes the arc from
 * left to right through the bottom. The flesh is 5 units smaller in both radii, which leaves an
 * even band of peel.
 */
export function lemonWedge(x, y, s, rot, { flesh = '#fbe27a', peel = '#f6c833' } = {}) {
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(3, 5, 32, 16, 0.25, 4) +
      path('M-34 0 A34 22 0 0 0 34 0 Z', `fill="${peel}"`) +
      path('M-29 0 A29 17 0 0 0 29 0 Z', `fill="${flesh}"`) +
      path(
        'M0 0 L-18 12 M0 0 L0 16 M0 0 L18 12',
        `stroke="#fff6c8" stroke-width="2" opacity="0.9"`,
      ) +
      path('M-34 0 H34', `stroke="#fff6cc" stroke-width="3" stroke-linecap="round"`),
  );
}

export function citrusSlice(
  x,
  y,
  r,
  { flesh = '#fbe27a', peel = '#f6c833', pith = '#fff7d6' } = {},
) {
  let seg = '';
  // Eight pith lines at 45-degree steps, starting on the x axis. They end at 0.82 r, just inside
  // the flesh at 0.84 r, so they seem to merge with the pith ring.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * 360;
    seg += path(
      `M0 0 L${f1(Math.cos(rad(a)) * r * 0.82)} ${f1(Math.sin(rad(a)) * r * 0.82)}`,
      `stroke="${pith}" stroke-width="${f1(r * 0.07)}"`,
    );
  }
  // Nested discs leave rings of the colours below them. For r 50 the peel is 5 wide and the pith
  // 3, and the centre dot covers the spot where the eight lines cross.
  return at(
    x,
    y,
    0,
    1,
    circ(0, 0, r, `fill="${peel}"`) +
      circ(0, 0, r * 0.9, `fill="${pith}"`) +
      circ(0, 0, r * 0.84, `fill="${flesh}"`) +
      seg +
      circ(0, 0, r * 0.1, `fill="${pith}"`),
  );
}

export function tomatoSlice(x, y, r, color = '#e8412c') {
  let seeds = '';
  // The seeds are spread evenly, 72 degrees apart, at half the radius. They are placed around 0,0
  // like the discs below, so they belong to the slice's local coordinates.
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * 360 + 20;
    seeds += el(
      Math.cos(rad(a)) * r * 0.5,
      Math.sin(rad(a)) * r * 0.5,
      r * 0.2,
      r * 0.13,
      `fill="${shade(color, 0.35)}" transform="rotate(${a})"`,
    );
  }
  return at(
    x,
    y,
    R(0, 90),
    1,
    circ(0, 0, r, `fill="${color}"`) +
      circ(0, 0, r * 0.82, `fill="${shade(color, 0.12)}"`) +
      seeds +
      circ(0, 0, r * 0.18, `fill="${shade(color, 0.3)}"`),
  );
}

export function tomatoWedge(x, y, s, rot, color = '#e8412c') {
  return at(
    x,
    y,
    rot,
    s,
    path('M-20 -6 Q0 -22 20 -6 L14 10 Q0 16 -14 10 Z', `fill="${color}"`) +
      path('M-13 -4 Q0 -14 13 -4 L9 6 Q0 10 -9 6 Z', `fill="${shade(color, 0.2)}"`) +
      el(-4, 0, 3, 2, `fill="#ffd9a8"`) +
      el(5, 1, 3, 2, `fill="#ffd9a8"`),
  );
}

/**
 * Unlike the wedge, this is drawn in outer coordinates and is sized by r alone. The gloss must
 * therefore name its own pivot in rotate, since a bare rotate would swing it around the canvas
 * origin. The stalk keeps its size whatever r is.
 */
export function charredTomato(x, y, r) {
  return (
    shadowEl(x + 4, y + 6, r, r * 0.9, 0.3, 4) +
    circ(
      x,
      y,
      r,
      `fill="${rg(['#ff6a4d', '#d92d1a', '#8c1a0c'], { cx: 0.4, cy: 0.35, r: 0.7 })}"`,
    ) +
    path(
      blob(x + r * 0.2, y + r * 0.15, r * 0.45, r * 0.3, 0.3, 7),
      `fill="#2b130b" opacity="0.7"`,
    ) +
    path(
      blob(x - r * 0.35, y + r * 0.3, r * 0.2, r * 0.15, 0.3, 6),
      `fill="#2b130b" opacity="0.6"`,
    ) +
    el(
      x - r * 0.35,
      y - r * 0.4,
      r * 0.22,
      r * 0.12,
      `fill="#fff" opacity="0.5" transform="rotate(-30 ${f1(x - r * 0.35)} ${f1(y - r * 0.4)})"`,
    ) +
    path(
      `M${f1(x - 3)} ${f1(y - r * 0.9)} l4 -8`,
      `stroke="#3f7d2e" stroke-width="4" stroke-linecap="round"`,
    )
  );
}

/**
 * Both circles are strokes without fill, so whatever lies beneath shows through the ring. The
 * outer stroke covers 0.89 to 1.11 r, so the ring is drawn a little larger than r suggests.
 */
export function onionRing(x, y, r, color = '#b560a8') {
  return (
    circ(x, y, r, `fill="none" stroke="${color}" stroke-width="${f1(r * 0.22)}" opacity="0.9"`) +
    circ(x, y, r * 0.7, `fill="none" stroke="#f3ddec" stroke-width="${f1(r * 0.12)}" opacity="0.9"`)
  );
}

export function cucumberSlice(x, y, r) {
  return (
    circ(x, y, r, `fill="#3f8f3a"`) +
    circ(x, y, r * 0.86, `fill="#cfe9a6"`) +
    specks(x, y, r * 0.4, r * 0.4, 5, '#eef7d8', r * 0.1)
  );
}

export function radishSlice(x, y, r) {
  return (
    circ(x, y, r, `fill="#e0457b"`) +
    circ(x, y, r * 0.84, `fill="#fff3f6"`) +
    circ(x, y, r * 0.84, `fill="none" stroke="#f7b6cc" stroke-width="2"`)
  );
}

/**
 * The crease starts at the top of the circle and ends 0.6 r below the centre. It bulges to the
 * right, giving the pea its split look.
 */
export function chickpea(x, y, r = 7) {
  return (
    circ(x, y, r, `fill="${rg(['#f5d89a', '#d9a95a'], { cx: 0.4, cy: 0.35 })}"`) +
    path(
      `M${f1(x - r * 0.2)} ${f1(y - r)} q${f1(r * 0.5)} ${f1(r * 0.7)} 0 ${f1(r * 1.6)}`,
      `fill="none" stroke="#c08f45" stroke-width="1" opacity="0.6"`,
    )
  );
}

export function olive(x, y, s = 1, color = '#3b3a2a') {
  return at(
    x,
    y,
    R(0, 180),
    s,
    el(0, 0, 11, 8, `fill="${color}"`) + el(-3, -3, 4, 2, `fill="#fff" opacity="0.35"`),
  );
}

export function date(x, y, s = 1, rot = 0) {
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(2, 4, 22, 11, 0.25, 4) +
      el(0, 0, 22, 11, `fill="${lg(['#8a4a25', '#5a2a12', '#3a1708'], 0, 0, 0, 1)}"`) +
      path(
        'M-14 -3 Q0 -9 14 -4 M-10 4 Q2 1 12 4',
        `fill="none" stroke="#2a0f04" stroke-width="1.5" opacity="0.5"`,
      ) +
      el(-6, -5, 8, 2.5, `fill="#fff" opacity="0.3"`),
  );
}

export function pepperFlakes(cx, cy, rx, ry, n) {
  return specks(cx, cy, rx, ry, n, ['#c8281a', '#e0401f', '#9c1c10'], 2.4);
}

export function sesame(cx, cy, rx, ry, n, colors = ['#fbf1d6', '#f2e2b8']) {
  return specks(cx, cy, rx, ry, n, colors, 2.6);
}

export function steam(x, y, h, n = 3, gap = 26, op = 0.5) {
  let out = '';
  for (let i = 0; i < n; i++) {
    // Spreads the plumes evenly around x. With x 100, three plumes and a gap of 26 they stand at
    // 74, 100 and 126; a single plume stands exactly at x, and n 0 returns an empty string.
    const xx = x + (i - (n - 1) / 2) * gap;
    // The path uses relative steps: the first curve climbs 0.6 h and the second 0.4 h, so the
    // plume ends exactly h above y. The enclosing SVG must define a filter with id b2.
    out += path(
      `M${f1(xx)} ${f1(y)} c-10 ${f1(-h * 0.2)} 10 ${f1(-h * 0.4)} 0 ${f1(-h * 0.6)} s10 ${f1(-h * 0.3)} 0 ${f1(-h * 0.4)}`,
      `fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="${op}" filter="url(#b2)"`,
    );
  }
  return out;
}

// ---------- breads and starches ----------

export function flatbread(cx, cy, rx, ry, { color = '#e8c08a', spots = '#b9803f', rot = 0 } = {}) {
  return at(
    cx,
    cy,
    rot,
    1,
    shadowEl(5, 8, rx, ry, 0.25, 8) +
      path(
        blob(0, 0, rx, ry, 0.05, 12),
        `fill="${lg([shade(color, 0.12), shade(color, -0.08)], 0, 0, 1, 1)}"`,
      ) +
      specks(0, 0, rx * 0.85, ry * 0.85, 26, [spots, shade(spots, -0.2)], 4) +
      path(
        blob(0, 0, rx * 0.92, ry * 0.92, 0.04, 12),
        `fill="none" stroke="${shade(color, -0.15)}" stroke-width="2" opacity="0.5"`,
      ),
  );
}

/**
 * The baked crust is the thick line along the top edge, and the triangle's point faces positive y,
 * so turn it with rot to aim the point.
 */
export function pitaTriangle(x, y, s, rot, color = '#e9c48f') {
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(3, 5, 34, 24, 0.22, 4) +
      path(
        'M-36 -22 L36 -22 Q40 -20 36 -16 L4 26 Q0 30 -4 26 L-36 -16 Q-40 -20 -36 -22 Z',
        `fill="${color}"`,
      ) +
      path(
        'M-36 -22 L36 -22',
        `stroke="${shade(color, -0.2)}" stroke-width="5" stroke-linecap="round"`,
      ) +
      specks(0, -4, 18, 10, 8, shade(color, -0.25), 3),
  );
}

// Cooked rice: a mound of small grains.
export function riceTop(cx, cy, rx, ry, color = '#fbf6ea', n = 220) {
  // The solid mound goes down first in the base colour, so gaps between grains look like rice and
  // not like the plate. Each grain turns about its own x and y. The count n adds one element per
  // grain, which at the default of 220 has a clear effect on the size of the SVG.
  const dark = shade(color, -0.12);
  return (
    path(blob(cx, cy, rx, ry, 0.06, 12), `fill="${color}"`) +
    scatter(cx, cy, rx * 0.95, ry * 0.95, n, (x, y) =>
      el(
        x,
        y,
        4.5,
        2.2,
        `fill="${pick([dark, shade(color, 0.3), shade(color, -0.05)])}" transform="rotate(${Math.round(R(0, 180))} ${f1(x)} ${f1(y)})"`,
      ),
    ) +
    el(
      cx - rx * 0.25,
      cy - ry * 0.3,
      rx * 0.4,
      ry * 0.25,
      `fill="#fff" opacity="0.25" filter="url(#b8)"`,
    )
  );
}

// ---------- meats, top-down ----------

export function charMarks(w, h, n = 3, color = '#2a1208') {
  let out = '';
  for (let i = 0; i < n; i++) {
    // Marks are spread over w around the origin, so the caller must place them in the piece's own
    // local group. For w 90 and three marks x is -24, 6 and 36. Each line leans from 0.3 h left of
    // x at the top to 0.2 h right of it at the bottom.
    const x = -w / 2 + ((i + 0.7) / n) * w;
    out += path(
      `M${f1(x - h * 0.3)} ${f1(-h * 0.42)} L${f1(x + h * 0.2)} ${f1(h * 0.42)}`,
      `stroke="${color}" stroke-width="${f1(Math.max(2, h * 0.12))}" stroke-linecap="round" opacity="0.75"`,
    );
  }
  return out;
}

export function meatCube(x, y, s, rot, color) {
  return at(
    x,
    y,
    rot,
    s,
    path(
      'M-14 -13 Q0 -17 14 -13 Q18 0 14 13 Q0 17 -14 13 Q-18 0 -14 -13 Z',
      `fill="${lg([shade(color, 0.18), shade(color, -0.2)], 0, 0, 1, 1)}"`,
    ) +
      charMarks(26, 24, 2) +
      el(-6, -8, 5, 2.5, `fill="#fff" opacity="0.3"`),
  );
}

// Skewer through pieces: `pieces` is a list of colours; 'pepper', 'onion', 'tomato' make veg.
export function skewerTop(
  x1,
  y1,
  x2,
  y2,
  pieces,
  { s = 1, stick = '#c89a63', metal = false } = {},
) {
  // Converted to degrees because SVG rotation and the small tilts added to it below are in
  // degrees. Using atan2 keeps vertical and right-to-left skewers correct, where a plain slope
  // would divide by zero or lose the direction.
  const ang = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  // The two end points must differ. With a length of 0 the position along the stick becomes 0
  // divided by 0, and pieces would get NaN coordinates.
  const len = Math.hypot(x2 - x1, y2 - y1);
  let out = shadowEl((x1 + x2) / 2 + 6, (y1 + y2) / 2 + 10, len / 2, 18 * s, 0.3, 8);
  // The stick is drawn before the food so that the pieces seem threaded on it. It sticks out 6
  // units past both given points, and a metal one also gets a tab that ends 20 units past the
  // second point.
  out += at(
    x1,
    y1,
    ang,
    1,
    `<rect x="-6" y="-3" width="${f1(len + 12)}" height="6" rx="3" fill="${metal ? '#b9bec5' : stick}"/>${metal ? `<rect x="${f1(len - 6)}" y="-7" width="26" height="14" rx="4" fill="#8a8f96"/>` : ''}`,
  );
  // Pieces share 80% of the length, starting 12% in, which leaves 8% bare at the far end. For a
  // length of 300 and four pieces the step is 60 and the centres lie at 66, 126, 186 and 246. The
  // step ignores s, so large or numerous pieces overlap. An empty list leaves just the stick and
  // its shadow.
  const step = (len * 0.8) / pieces.length;
  pieces.forEach((p, i) => {
    const t = (len * 0.12 + step * (i + 0.5)) / len;
    const x = x1 + (x2 - x1) * t;
    const y = y1 + (y2 - y1) * t;
    // Only the three vegetable words are matched. Any other value is handed to meatCube as its
    // colour, so a new vegetable needs its own branch before the last one.
    if (p === 'pepper')
      out += at(
        x,
        y,
        ang + R(-10, 10),
        s,
        path(blob(0, 0, 8, 16, 0.15, 7), `fill="${pick(['#3f9b3a', '#e0402a', '#f2b632'])}"`) +
          el(-2, -6, 2, 5, `fill="#fff" opacity="0.4"`),
      );
    else if (p === 'onion')
      out += at(
        x,
        y,
        ang,
        s,
        path('M-6 -16 Q4 0 -6 16 L2 16 Q10 0 2 -16 Z', `fill="#d9a3cf"`) +
          path('M-2 -16 Q7 0 -2 16', `fill="none" stroke="#fff" stroke-width="2" opacity="0.7"`),
      );
    else if (p === 'tomato') out += charredTomato(x, y, 15 * s);
    else out += meatCube(x, y, s * R(0.9, 1.08), ang + R(-12, 12), p);
  });
  return out;
}

export function kofta(x, y, len, rot, s = 1) {
  // The thickness is fixed in local units and only s changes it, while len stretches the roll.
  // Half of it serves as the corner radius, which gives fully rounded ends.
  const h = 26;
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(4, 8, len / 2, h / 2, 0.3, 6) +
      `<rect x="${-len / 2}" y="${-h / 2}" width="${len}" height="${h}" rx="${h / 2}" fill="${lg(['#a0603a', '#7a4226', '#50281a'], 0, 0, 0, 1)}"/>` +
      charMarks(len * 0.8, h, 4) +
      specks(0, 0, len * 0.4, h * 0.3, 10, ['#3f7d2e', '#5d9a3f'], 1.8) +
      `<rect x="${f1(-len / 2 + 8)}" y="${-h / 2 + 4}" width="${f1(len * 0.6)}" height="4" rx="2" fill="#fff" opacity="0.25"/>`,
  );
}

// A lamb chop: meat eye with a bone handle.
export function lambChop(x, y, rot, s = 1) {
  // The bone comes first so that the meat covers its inner end. The origin is in the meat, so the
  // chop is lopsided around it: about 38 units to the left but 101 to the right, up to the end of
  // the knob.
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(4, 8, 60, 26, 0.3, 6) +
      `<rect x="20" y="-6" width="70" height="12" rx="6" fill="${lg(['#fffaf0', '#e6dcc8'])}"/>` +
      el(92, 0, 9, 9, `fill="#f3ead8"`) +
      path(
        'M-38 -4 C-38 -30 2 -36 26 -18 C36 -10 36 10 26 18 C2 34 -38 24 -38 -4 Z',
        `fill="${lg(['#b2643e', '#7e3b20', '#4e2214'], 0, 0, 1, 1)}"`,
      ) +
      path(
        'M-30 -6 C-28 -22 0 -26 18 -14 C26 -8 26 8 18 12 C0 22 -28 16 -30 -6 Z',
        `fill="none" stroke="#f1d6b8" stroke-width="4" opacity="0.55"`,
      ) +
      charMarks(50, 34, 3) +
      el(-14, -16, 10, 3, `fill="#fff" opacity="0.3"`),
  );
}

export function chickenPiece(x, y, s, rot, color = '#e9a64c') {
  return at(
    x,
    y,
    rot,
    s,
    path(
      blob(0, 0, 18, 14, 0.2, 8),
      `fill="${lg([shade(color, 0.2), shade(color, -0.2)], 0, 0, 1, 1)}"`,
    ) + el(-5, -5, 6, 3, `fill="#fff" opacity="0.35"`),
  );
}

// Glossy sliced meat fan (teriyaki, shawarma slices).
export function slices(
  cx,
  cy,
  n,
  { len = 90, w = 22, color = '#a0552b', rot = 0, spread = 18, gloss = 0.35 } = {},
) {
  let out = '';
  for (let i = 0; i < n; i++) {
    // Offsets are centred on the middle of the fan: five slices at the default spread lie at -36,
    // -18, 0, 18 and 36. They advance at right angles to their length, so rot 0 stacks them
    // downwards. A spread of 18 under a width of 22 makes each overlap the one before; a spread
    // above w opens gaps.
    const off = (i - (n - 1) / 2) * spread;
    out += at(
      cx + Math.cos(rad(rot + 90)) * off,
      cy + Math.sin(rad(rot + 90)) * off,
      rot + R(-5, 5),
      1,
      shadowEl(2, 5, len / 2, w / 2, 0.25, 4) +
        `<rect x="${-len / 2}" y="${-w / 2}" width="${len}" height="${w}" rx="${w / 2}" fill="${lg([shade(color, 0.15), shade(color, -0.2)], 0, 0, 0, 1)}"/>` +
        `<rect x="${-len / 2 + 10}" y="${-w / 2 + 3}" width="${len * 0.6}" height="${f1(w * 0.2)}" rx="2" fill="#fff" opacity="${gloss}"/>`,
    );
  }
  return out;
}

// ---------- side-view tableware ----------

export function plateSide(cx, by, rx, { color = '#ffffff', ry = rx * 0.2 } = {}) {
  // The foot, plate and well are ellipses stacked upwards from by. For rx 200 the default ry is
  // 40, so the plate's centre lies 36 above by and its front edge 4 below it.
  return (
    shadowEl(cx, by + 4, rx * 1.02, ry * 0.9, 0.3, 8) +
    el(cx, by - ry * 0.3, rx * 0.62, ry * 0.6, `fill="${shade(color, -0.2)}"`) +
    el(cx, by - ry * 0.9, rx, ry, `fill="${lg([color, shade(color, -0.12)])}"`) +
    el(cx, by - ry * 0.98, rx * 0.7, ry * 0.66, `fill="${shade(color, -0.05)}"`)
  );
}

// Tall glass; the liquid is given as gradient stops (top to bottom).
export function glass(cx, by, w, h, opt = {}) {
  const {
    liquid = ['#fff7c8', '#f3e27a'],
    level = 0.82,
    taper = 0.14,
    ice = 0,
    straw = null,
    frost = false,
    top = null,
    drops = 0,
  } = opt;
  // These are half widths at the rim and the base. For w 120 and the default taper they are 60 and
  // 51.6.
  const wt = w / 2;
  const wb = (w * (1 - taper)) / 2;
  const y0 = by - h;
  // The outline serves as clip, glass tint and final edge line, so the three cannot drift apart.
  // The bottom corners take 10 units in each direction, so h has to be well above 10.
  const body = `M${f1(cx - wt)} ${f1(y0)} L${f1(cx - wb)} ${f1(by - 10)} Q${f1(cx - wb)} ${f1(by)} ${f1(cx - wb + 10)} ${f1(by)} H${f1(cx + wb - 10)} Q${f1(cx + wb)} ${f1(by)} ${f1(cx + wb)} ${f1(by - 10)} L${f1(cx + wt)} ${f1(y0)} Z`;
  const c = clip(path(body, ''));
  const ly = by - h * level;
  // Half width of the glass at the liquid's surface, interpolated between base and rim. With 51.6,
  // 60 and a level of 0.82 it is about 58.5, so the surface ellipse meets the slanted walls at any
  // level from 0 to 1.
  const lw = wb + (wt - wb) * level;
  // The liquid is a plain rectangle as wide as the rim. The clip around inner cuts it to the taper
  // and the rounded base.
  let inner = `<rect x="${f1(cx - wt)}" y="${f1(ly)}" width="${f1(w)}" height="${f1(h * level)}" fill="${lg(liquid)}"/>`;
  for (let i = 0; i < ice; i++) {
    const ix = cx + R(-0.5, 0.5) * w * 0.6;
    // Cubes start 10 below the surface and are spread over 70% of the liquid's depth. For h 200,
    // the default level and three cubes they are about 38 apart, before the small shift. Cubes
    // past the walls are trimmed by the clip.
    const iy = ly + 10 + i * ((h * level * 0.7) / Math.max(1, ice)) + R(-5, 5);
    inner += at(
      ix,
      iy,
      R(-25, 25),
      1,
      `<rect x="-20" y="-17" width="40" height="34" rx="7" fill="#fff" opacity="0.35"/><rect x="-16" y="-13" width="14" height="8" rx="3" fill="#fff" opacity="0.5"/>`,
    );
  }
  // Read from opt because the local variable inner already uses that name. The callback gets the y
  // of the surface and the half width there, and must return an SVG string; it lands above the
  // ice, below the surface ellipse, and is clipped to the glass.
  if (opt.inner) inner += opt.inner(ly, lw);
  inner += el(cx, ly, lw, 7, `fill="${shade(liquid[0], 0.18)}"`);
  let out = shadowEl(cx, by + 2, wb * 1.1, 10, 0.3, 6);
  // The straw is added before the glass and the liquid, so its lower part appears to be behind
  // them while its upper part rises over the rim. It is an array: the first entry is the colour
  // and an optional second one adds stripes.
  if (straw) {
    out += at(
      cx + w * 0.12,
      y0 + h * 0.3,
      14,
      1,
      `<rect x="-7" y="${-h * 0.55}" width="14" height="${h * 0.8}" rx="4" fill="${straw[0]}"/>` +
        (straw[1]
          ? `<path d="M-7 ${-h * 0.5} l14 -10 M-7 ${-h * 0.38} l14 -10 M-7 ${-h * 0.26} l14 -10 M-7 ${-h * 0.14} l14 -10 M-7 ${-h * 0.02} l14 -10" stroke="${straw[1]}" stroke-width="5"/>`
          : ''),
    );
  }
  out += path(body, `fill="#ffffff" opacity="${frost ? 0.55 : 0.22}"`);
  out += `<g ${c}>${inner}</g>`;
  // This veil is added after the contents, so it dulls liquid, ice and garnish too. The stronger
  // tint on the body above lies beneath them and could not do that.
  if (frost)
    out += `<g ${c}><rect x="${f1(cx - wt)}" y="${f1(y0)}" width="${w}" height="${h}" fill="#fff" opacity="0.28"/></g>`;
  // The drops are outside the clip but kept to a central area of the glass. Each takes a tint from
  // the second liquid colour, so liquid needs at least two entries once drops is above 0.
  out += scatter(
    cx,
    by - h * 0.45,
    w * 0.36,
    h * 0.3,
    drops,
    (x, y) =>
      el(x, y, 2.2, 3.2, `fill="#fff" opacity="0.8"`) +
      el(x + 0.5, y + 1, 1.4, 2, `fill="${shade(liquid[1], -0.2)}" opacity="0.3"`),
  );
  out += path(
    `M${f1(cx - wt + 10)} ${f1(y0 + 14)} L${f1(cx - wb + 9)} ${f1(by - 16)}`,
    `stroke="#fff" stroke-width="7" stroke-linecap="round" opacity="0.55"`,
  );
  out += path(
    `M${f1(cx + wt - 14)} ${f1(y0 + 20)} L${f1(cx + wb - 12)} ${f1(by - 40)}`,
    `stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.35"`,
  );
  out += el(cx, y0, wt, 6, `fill="none" stroke="#fff" stroke-width="2.5" opacity="0.8"`);
  out += path(body, `fill="none" stroke="#fff" stroke-width="2.5" opacity="0.7"`);
  // Called last and outside the clip, so a topping can cover the rim and rise above it. It
  // receives the rim's y and its half width; whippedCream expects a full width, so double the
  // value when passing it on.
  if (top) out += top(y0, wt);
  return out;
}

// Whipped cream swirl sitting on a rim at y.
export function whippedCream(cx, y, w, color = '#fffaf3') {
  // The swirl stands on y and grows upwards in proportion to w: at w 100 its peak is about 51
  // above y. This darker shade draws the two fold lines.
  const sh = shade(color, -0.1);
  return (
    path(
      `M${f1(cx - w / 2)} ${f1(y)} C${f1(cx - w / 2)} ${f1(y - w * 0.3)} ${f1(cx - w * 0.2)} ${f1(y - w * 0.3)} ${f1(cx - w * 0.15)} ${f1(y - w * 0.3)} C${f1(cx - w * 0.3)} ${f1(y - w * 0.55)} ${f1(cx + w * 0.3)} ${f1(y - w * 0.6)} ${f1(cx + w * 0.12)} ${f1(y - w * 0.32)} C${f1(cx + w * 0.3)} ${f1(y - w * 0.32)} ${f1(cx + w / 2)} ${f1(y - w * 0.25)} ${f1(cx + w / 2)} ${f1(y)} Z`,
      `fill="${color}"`,
    ) +
    path(
      `M${f1(cx - w * 0.35)} ${f1(y - w * 0.12)} Q${f1(cx)} ${f1(y - w * 0.2)} ${f1(cx + w * 0.35)} ${f1(y - w * 0.1)}`,
      `fill="none" stroke="${sh}" stroke-width="3" stroke-linecap="round"`,
    ) +
    path(
      `M${f1(cx - w * 0.1)} ${f1(y - w * 0.4)} Q${f1(cx + w * 0.05)} ${f1(y - w * 0.45)} ${f1(cx + w * 0.12)} ${f1(y - w * 0.36)}`,
      `fill="none" stroke="${sh}" stroke-width="2.5" stroke-linecap="round"`,
    )
  );
}

/**
 * Although it is used in side views, y is the fruit's centre and not its bottom, so pass y minus r
 * to rest it on a surface. The stalk keeps a fixed size of 18 by 22 whatever r is.
 */
export function cherry(x, y, r = 14) {
  return (
    path(
      `M${f1(x)} ${f1(y - r)} q6 -16 18 -22`,
      `fill="none" stroke="#5a8a2e" stroke-width="3" stroke-linecap="round"`,
    ) +
    circ(
      x,
      y,
      r,
      `fill="${rg(['#ff5a6a', '#d3122c', '#8a0818'], { cx: 0.35, cy: 0.35, r: 0.7 })}"`,
    ) +
    el(x - r * 0.35, y - r * 0.35, r * 0.25, r * 0.15, `fill="#fff" opacity="0.7"`)
  );
}

// Coffee cup with saucer, side view.
export function cupSide(cx, by, w, { color = '#ffffff', drink = '#6b3a1f', art = true } = {}) {
  const h = w * 0.62;
  // The cup stands 10 above by to leave room for the saucer. For w 100 the height is 62, so the
  // rim lies 72 above by.
  const top = by - h - 10;
  // The handle comes before the cup wall, which hides its inner ends at 0.42 w. The saucer reaches
  // 0.74 w to each side, so the whole drawing is almost one and a half times as wide as w.
  return (
    shadowEl(cx, by + 2, w * 0.75, 10, 0.28, 6) +
    el(cx, by - 4, w * 0.74, w * 0.12, `fill="${lg([color, shade(color, -0.15)])}"`) +
    el(cx, by - 8, w * 0.45, w * 0.06, `fill="${shade(color, -0.1)}"`) +
    path(
      `M${f1(cx + w * 0.42)} ${f1(top + h * 0.2)} c${f1(w * 0.28)} 0 ${f1(w * 0.28)} ${f1(h * 0.5)} 0 ${f1(h * 0.55)}`,
      `fill="none" stroke="${shade(color, -0.08)}" stroke-width="${f1(w * 0.08)}" stroke-linecap="round"`,
    ) +
    path(
      `M${f1(cx - w / 2)} ${f1(top)} H${f1(cx + w / 2)} C${f1(cx + w / 2)} ${f1(top + h * 0.8)} ${f1(cx + w * 0.3)} ${f1(by - 10)} ${f1(cx)} ${f1(by - 10)} C${f1(cx - w * 0.3)} ${f1(by - 10)} ${f1(cx - w / 2)} ${f1(top + h * 0.8)} ${f1(cx - w / 2)} ${f1(top)} Z`,
      `fill="${lg([shade(color, 0.05), shade(color, -0.14)], 0, 0, 1, 0)}"`,
    ) +
    el(cx, top, w / 2, w * 0.1, `fill="${shade(color, -0.1)}"`) +
    el(cx, top + 2, w * 0.45, w * 0.085, `fill="${drink}"`) +
    (art
      ? path(
          `M${f1(cx - w * 0.16)} ${f1(top + 2)} q${f1(w * 0.16)} ${f1(-w * 0.07)} ${f1(w * 0.32)} 0 q${f1(-w * 0.16)} ${f1(w * 0.07)} ${f1(-w * 0.32)} 0`,
          `fill="#f6e7d2"`,
        )
      : '') +
    path(
      `M${f1(cx - w * 0.38)} ${f1(top + h * 0.2)} Q${f1(cx - w * 0.34)} ${f1(top + h * 0.6)} ${f1(cx - w * 0.18)} ${f1(top + h * 0.8)}`,
      `fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.7"`,
    )
  );
}

// ---------- burgers, side view ----------

const BUN = ['#f6b45c', '#e08a2e', '#b8621c'];

// Layers bottom to top; each entry is a name or [name, option].
export function burger(cx, by, w, layers) {
  // Running bottom edge of the next layer. Layers are painted in stacking order, so each can cover
  // the top of the one below, and cheese or sauce can drip over it.
  let y = by;
  let out = shadowEl(cx, by + 2, w * 0.62, 14, 0.35, 8);
  const half = w / 2;
  for (const entry of layers) {
    // A bare name leaves opt undefined, which lets the default colour or option of the layer
    // apply.
    const [name, opt] = Array.isArray(entry) ? entry : [entry];
    const L = LAYER[name];
    // The function is called detached from LAYER, so a layer must not use this; swiss reaches
    // cheese through the name LAYER for that reason. A name that is not in the table throws here.
    const r = L(cx, y, half, opt);
    out += r.svg;
    // The returned h says how far to move up, and is often less than the drawn height so that
    // neighbours overlap without gaps.
    y -= r.h;
  }
  return out;
}

/**
 * Each layer takes the centre x, its bottom y, half the burger width and an option, and returns
 * its SVG and its stacking height. The option is a colour for patty, cheese and sauce and an
 * object for bunTop; the others ignore it. This const comes after burger, which works because
 * burger reads it only when called, so it cannot be called before this line has run.
 */
const LAYER = {
  bunBottom(cx, y, hw) {
    // For a half width of 100 the bun is 30 high but reports 26, so the next layer sinks 4 units
    // into the pale crumb strip along its top.
    const h = hw * 0.3;
    return {
      h: h - 4,
      svg:
        path(
          `M${f1(cx - hw)} ${f1(y - h)} H${f1(cx + hw)} V${f1(y - h * 0.45)} Q${f1(cx + hw)} ${f1(y)} ${f1(cx + hw * 0.8)} ${f1(y)} H${f1(cx - hw * 0.8)} Q${f1(cx - hw)} ${f1(y)} ${f1(cx - hw)} ${f1(y - h * 0.45)} Z`,
          `fill="${lg([BUN[0], BUN[1], BUN[2]])}"`,
        ) +
        `<rect x="${f1(cx - hw)}" y="${f1(y - h)}" width="${f1(hw * 2)}" height="${f1(h * 0.28)}" fill="#fbe3b8"/>`,
    };
  },
  patty(cx, y, hw, color = '#6e3b22') {
    const h = hw * 0.3;
    const top = y - h;
    const pts = [];
    // The upper edge is traced from left to right and the lower one back from right to left, so
    // the 26 points form one loop that does not cross itself. The patty reaches 4% past the bun on
    // both sides.
    for (let i = 0; i <= 12; i++) pts.push([cx - hw * 1.04 + (i / 12) * hw * 2.08, top + R(-3, 3)]);
    for (let i = 12; i >= 0; i--) pts.push([cx - hw * 1.04 + (i / 12) * hw * 2.08, y + R(-2, 3)]);
    return {
      h: h - 2,
      svg:
        path(smooth(pts), `fill="${lg([shade(color, 0.15), color, shade(color, -0.35)])}"`) +
        specks(cx, y - h / 2, hw * 0.9, h * 0.3, 30, ['#3a1a0c', '#8e5534'], 2.4) +
        path(
          `M${f1(cx - hw * 0.8)} ${f1(top + 5)} H${f1(cx + hw * 0.4)}`,
          `stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.2"`,
        ),
    };
  },
  cheese(cx, y, hw, color = '#ffc62e') {
    const h = hw * 0.06;
    let d = `M${f1(cx - hw * 1.05)} ${f1(y - h)} H${f1(cx + hw * 1.05)} L${f1(cx + hw * 1.08)} ${f1(y + 2)}`;
    // Listed from right to left because the outline arrives from the right edge. Another order
    // would make the path double back and cross itself.
    const drips = [0.85, 0.45, 0.05, -0.4, -0.8];
    for (const t of drips) {
      const x = cx + t * hw;
      // The drip length is in plain units and does not grow with the burger. Drips hang below y
      // over the layer beneath and are not counted in h.
      const dl = R(14, 34);
      d += ` L${f1(x + 10)} ${f1(y + 2)} Q${f1(x + 9)} ${f1(y + dl)} ${f1(x)} ${f1(y + dl)} Q${f1(x - 9)} ${f1(y + dl)} ${f1(x - 10)} ${f1(y + 2)}`;
    }
    d += ` L${f1(cx - hw * 1.08)} ${f1(y + 2)} Z`;
    return {
      h,
      svg:
        path(d, `fill="${lg([shade(color, 0.15), color])}"`) +
        path(
          `M${f1(cx - hw * 0.9)} ${f1(y - h + 2)} H${f1(cx + hw * 0.7)}`,
          `stroke="#fff" stroke-width="2" opacity="0.5"`,
        ),
    };
  },
  swiss(cx, y, hw) {
    // Borrows shape and stacking height from cheese, so a change there also affects this layer.
    // Only the colour and the holes are its own.
    const r = LAYER.cheese(cx, y, hw, '#fbe7a6');
    return {
      h: r.h,
      svg:
        r.svg +
        circ(cx - hw * 0.5, y + 6, 4, `fill="#e6c87a"`) +
        circ(cx + hw * 0.3, y + 10, 5, `fill="#e6c87a"`) +
        circ(cx + hw * 0.75, y + 5, 3, `fill="#e6c87a"`),
    };
  },
  lettuce(cx, y, hw) {
    const h = hw * 0.1;
    let d = `M${f1(cx - hw * 1.1)} ${f1(y)}`;
    const n = 9;
    // Nine scallops share 2.2 half widths, each curve starting where the last one ended. The
    // control point 8 to 16 below y makes the frill hang over the layer beneath, and the last one
    // ends at the right tip before the path goes back along the top.
    for (let i = 0; i < n; i++) {
      const x1 = cx - hw * 1.1 + ((i + 0.5) / n) * hw * 2.2;
      const x2 = cx - hw * 1.1 + ((i + 1) / n) * hw * 2.2;
      d += ` Q${f1(x1)} ${f1(y + R(8, 16))} ${f1(x2)} ${f1(y + R(-2, 3))}`;
    }
    d += ` L${f1(cx + hw)} ${f1(y - h)} H${f1(cx - hw)} Z`;
    return {
      h: h * 0.7,
      svg:
        path(d, `fill="${lg(['#9ad85a', '#5aa532'])}"`) +
        path(
          `M${f1(cx - hw)} ${f1(y - h * 0.3)} H${f1(cx + hw)}`,
          `stroke="#c8f08a" stroke-width="2" opacity="0.7"`,
        ),
    };
  },
  // Two slices side by side, each 0.95 hw wide, from -0.98 to -0.03 and from 0.03 to 0.98. The
  // small gap between them shows whatever is behind.
  tomato(cx, y, hw) {
    const h = hw * 0.1;
    return {
      h,
      svg:
        `<rect x="${f1(cx - hw * 0.98)}" y="${f1(y - h)}" width="${f1(hw * 0.95)}" height="${f1(h)}" rx="${f1(h / 2)}" fill="#e8412c"/>` +
        `<rect x="${f1(cx + hw * 0.03)}" y="${f1(y - h)}" width="${f1(hw * 0.95)}" height="${f1(h)}" rx="${f1(h / 2)}" fill="#f05a3c"/>` +
        path(
          `M${f1(cx - hw * 0.8)} ${f1(y - h * 0.6)} H${f1(cx - hw * 0.3)} M${f1(cx + hw * 0.2)} ${f1(y - h * 0.6)} H${f1(cx + hw * 0.7)}`,
          `stroke="#ff9a80" stroke-width="2.5" stroke-linecap="round"`,
        ),
    };
  },
  onion(cx, y, hw) {
    const h = hw * 0.05;
    return {
      h,
      svg: `<rect x="${f1(cx - hw * 0.95)}" y="${f1(y - h)}" width="${f1(hw * 1.9)}" height="${f1(h)}" rx="${f1(h / 2)}" fill="#e6c3e0" stroke="#b560a8" stroke-width="2"/>`,
    };
  },
  pickles(cx, y, hw) {
    const h = hw * 0.06;
    let s = '';
    for (const t of [-0.7, -0.2, 0.3, 0.75])
      s += el(
        cx + t * hw,
        y - h / 2,
        hw * 0.22,
        h * 0.7,
        `fill="#7aa53a" stroke="#4f7a22" stroke-width="2"`,
      );
    return { h: h * 0.8, svg: s };
  },
  sauce(cx, y, hw, color = '#5a1e0e') {
    let d = `M${f1(cx - hw * 1.02)} ${f1(y - 6)} H${f1(cx + hw * 1.02)} L${f1(cx + hw)} ${f1(y + 2)}`;
    // The drips go from right to left for the same reason as in cheese, but are longer, at 20 to
    // 48 units. The band is drawn 6 above y while the layer reports 4, so the next one covers its
    // top edge.
    for (const t of [0.7, 0.2, -0.35, -0.8]) {
      const x = cx + t * hw;
      const dl = R(20, 48);
      d += ` L${f1(x + 7)} ${f1(y + 2)} Q${f1(x + 7)} ${f1(y + dl)} ${f1(x)} ${f1(y + dl)} Q${f1(x - 7)} ${f1(y + dl)} ${f1(x - 7)} ${f1(y + 2)}`;
    }
    d += ` L${f1(cx - hw)} ${f1(y + 2)} Z`;
    return {
      h: 4,
      svg:
        path(d, `fill="${lg([shade(color, 0.2), color])}"`) +
        path(
          `M${f1(cx - hw * 0.7)} ${f1(y - 3)} H${f1(cx + hw * 0.5)}`,
          `stroke="#fff" stroke-width="2" opacity="0.35"`,
        ),
    };
  },
  rings(cx, y, hw) {
    const h = hw * 0.22;
    let s = '';
    // The middle ring comes last so that it lies in front of the two outer ones. The second value
    // in each pair scales the ring's size.
    for (const [t, sc] of [
      [-0.55, 1],
      [0.5, 0.95],
      [0, 1.05],
    ]) {
      const x = cx + t * hw;
      s +=
        el(x, y - h / 2, hw * 0.42 * sc, h * 0.55, `fill="${lg(['#f7c25a', '#d98a24'])}"`) +
        el(x, y - h / 2, hw * 0.24 * sc, h * 0.22, `fill="#8a4a1c"`) +
        specks(x, y - h / 2, hw * 0.35, h * 0.4, 8, '#fbe3a0', 1.8);
    }
    return { h: h * 0.8, svg: s };
  },
  mushrooms(cx, y, hw) {
    const h = hw * 0.22;
    let s = '';
    for (let i = 0; i < 7; i++) {
      // Seven caps run from -0.95 to 0.95 of the half width. Odd ones are raised by 0.35 h, making
      // two interlocking rows: at hw 100 they sit 6.6 and 14.3 above y. The caps themselves have a
      // fixed size, so a wide burger shows gaps.
      const x = cx + (i / 6 - 0.5) * hw * 1.9;
      const yy = y - h * 0.3 - (i % 2) * h * 0.35;
      s += at(
        x,
        yy,
        R(-20, 20),
        1,
        path('M-18 4 Q-18 -14 0 -14 Q18 -14 18 4 Z', `fill="${lg(['#a06a3e', '#6b3f1f'])}"`) +
          `<rect x="-6" y="2" width="12" height="8" rx="3" fill="#e9d3b0"/>` +
          el(-6, -8, 5, 2, `fill="#fff" opacity="0.45"`),
      );
    }
    return { h: h * 0.9, svg: s };
  },
  chicken(cx, y, hw) {
    const h = hw * 0.42;
    const pts = [];
    const n = 16;
    // Sixteen points around an ellipse in radians, stopping before the full turn so that the first
    // point is not repeated.
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      // The same factor is used for x and y, so a point moves in or out along its own spoke and
      // the crumbed edge stays in order.
      const k = 1 + R(-0.08, 0.1);
      pts.push([cx + Math.cos(a) * hw * 1.15 * k, y - h / 2 + Math.sin(a) * (h / 2) * k]);
    }
    return {
      h: h * 0.85,
      svg:
        path(smooth(pts), `fill="${lg(['#f6c45a', '#d98a26', '#a85c14'])}"`) +
        scatter(cx, y - h / 2, hw, h * 0.35, 40, (x, yy) =>
          circ(x, yy, R(2, 4.5), `fill="${pick(['#f9d67a', '#c97a1e', '#e9a53c'])}"`),
        ),
    };
  },
  slaw(cx, y, hw) {
    const h = hw * 0.12;
    let s = '';
    for (let i = 0; i < 26; i++) {
      // Shreds start within the half width but run up to 22 units to the right, so some hang past
      // the right edge of the bun.
      const x = cx + R(-1, 1) * hw;
      const yy = y - R(0, h);
      s += path(
        `M${f1(x)} ${f1(yy)} q${f1(R(6, 12))} ${f1(R(-6, 6))} ${f1(R(12, 22))} ${f1(R(-3, 3))}`,
        `fill="none" stroke="${pick(['#8e3a9c', '#a74fb5', '#f4eaf6', '#b8d86a'])}" stroke-width="4" stroke-linecap="round"`,
      );
    }
    return { h: h * 0.8, svg: s };
  },
  honey(cx, y, hw) {
    return {
      h: 0,
      svg: path(
        `M${f1(cx - hw * 0.7)} ${f1(y + 4)} C${f1(cx - hw * 0.3)} ${f1(y - 10)} ${f1(cx)} ${f1(y + 16)} ${f1(cx + hw * 0.35)} ${f1(y + 2)} S${f1(cx + hw * 0.8)} ${f1(y + 6)} ${f1(cx + hw * 0.9)} ${f1(y + 20)}`,
        `fill="none" stroke="#f2a81d" stroke-width="5" stroke-linecap="round" opacity="0.9"`,
      ),
    };
  },
  bunTop(cx, y, hw, { seeds = true } = {}) {
    const h = hw * 0.9;
    // The two upper control points lie at 1.1 h, but a cubic reaches only three quarters of that,
    // so the crown is at about 0.825 h. For hw 100 that is some 74 above y, while 90 is reported.
    const d = `M${f1(cx - hw * 1.02)} ${f1(y)} C${f1(cx - hw * 1.05)} ${f1(y - h * 1.1)} ${f1(cx + hw * 1.05)} ${f1(y - h * 1.1)} ${f1(cx + hw * 1.02)} ${f1(y)} Q${f1(cx)} ${f1(y + 8)} ${f1(cx - hw * 1.02)} ${f1(y)} Z`;
    let s = path(d, `fill="${lg([BUN[0], BUN[1], BUN[2]], 0.2, 0, 0.6, 1)}"`);
    s += path(
      `M${f1(cx - hw * 0.6)} ${f1(y - h * 0.55)} Q${f1(cx - hw * 0.2)} ${f1(y - h * 0.85)} ${f1(cx + hw * 0.2)} ${f1(y - h * 0.8)}`,
      `fill="none" stroke="#fff" stroke-width="${f1(hw * 0.09)}" stroke-linecap="round" opacity="0.35"`,
    );
    if (seeds) {
      for (let i = 0; i < 16; i++) {
        const t = R(-0.8, 0.8);
        // The last factor lowers seeds towards the sides so that they follow the dome. A seed at
        // half height in the middle drops to about 0.31 h at t 0.8. The highest possible value,
        // 0.8 h in the middle, is just below the crown.
        const yy = y - h * (0.25 + R(0, 0.55)) * (1 - t * t * 0.6);
        s += el(
          cx + t * hw,
          yy,
          4,
          2.2,
          `fill="#fff6dc" transform="rotate(${Math.round(R(-40, 40))} ${f1(cx + t * hw)} ${f1(yy)})"`,
        );
      }
    }
    return { h, svg: s };
  },
};

// ---------- pizza, top-down ----------

export function pizza(
  cx,
  cy,
  r,
  { base = '#d9361f', cheese = true, toppings = '', crust = '#e7a85a' } = {},
) {
  let spots = '';
  for (let i = 0; i < 26; i++) {
    const a = R(0, Math.PI * 2);
    // Char spots are centred between 0.86 and 0.98 r, on the crust ring outside the sauce, which
    // is drawn at 0.84 r.
    const d = r * R(0.86, 0.98);
    spots += path(
      blob(cx + Math.cos(a) * d, cy + Math.sin(a) * d, R(3, 8), R(2, 5), 0.3, 6),
      `fill="#3a1c0c" opacity="${f1(R(0.5, 0.85) * 100) / 100}"`,
    );
  }
  let cheeseShapes = '';
  if (cheese) {
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2 + R(0, 0.5);
      // The farthest centre plus the largest patch radius comes to 0.83 r, so the melted patches
      // stay roughly within the sauce at 0.84 r. Change one of these ranges only with the others
      // in view.
      const d = r * R(0.2, 0.55);
      cheeseShapes += path(
        blob(
          cx + Math.cos(a) * d,
          cy + Math.sin(a) * d,
          r * R(0.18, 0.28),
          r * R(0.14, 0.22),
          0.25,
          8,
        ),
        `fill="#f6d27a" opacity="0.45"`,
      );
    }
  }
  // The order matters: sauce over crust, then melted cheese, char spots, toppings and the
  // highlight. The toppings string is inserted as it is, in outer coordinates and without a clip,
  // so the caller has to keep it on the pizza.
  return (
    shadowEl(cx + 8, cy + 14, r, r, 0.35, 14) +
    path(
      blob(cx, cy, r, r, 0.025, 18),
      `fill="${rg([
        [shade(crust, 0.25), 0.8],
        [crust, 0.9],
        [shade(crust, -0.25), 1],
      ])}"`,
    ) +
    path(blob(cx, cy, r * 0.84, r * 0.84, 0.03, 16), `fill="${base}"`) +
    cheeseShapes +
    spots +
    toppings +
    path(
      arc(cx, cy, r * 0.92, 200, 250),
      `fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.35"`,
    )
  );
}

/**
 * The scale is multiplied into each coordinate and radius here and not applied to a group, so the
 * browned outline keeps a width of 2 at any s.
 */
export function mozzarella(x, y, s = 1) {
  return (
    path(blob(x, y, 22 * s, 18 * s, 0.22, 8), `fill="#fffaf0"`) +
    el(x - 5 * s, y - 5 * s, 7 * s, 3 * s, `fill="#fff" opacity="0.9"`) +
    path(
      blob(x + 2 * s, y + 3 * s, 22 * s, 18 * s, 0.2, 8),
      `fill="none" stroke="#f0c66a" stroke-width="2" opacity="0.5"`,
    )
  );
}

export function pepperoni(x, y, r = 16) {
  return (
    circ(x + 1, y + 3, r, `fill="#5a1208" opacity="0.4"`) +
    circ(x, y, r, `fill="${rg(['#9a1e10', '#c8321c', '#8a160a'], { cx: 0.5, cy: 0.5 })}"`) +
    circ(x, y, r * 0.7, `fill="#7a1208" opacity="0.5"`) +
    el(x - r * 0.3, y - r * 0.55, r * 0.4, r * 0.14, `fill="#ff9c7a" opacity="0.7"`) +
    specks(x, y, r * 0.5, r * 0.5, 4, '#f3c9a8', 1.6)
  );
}

export function mushroomSlice(x, y, s, rot) {
  return at(
    x,
    y,
    rot,
    s,
    path(
      'M-16 -2 C-16 -16 16 -16 16 -2 C16 2 8 3 6 3 L5 14 Q0 17 -5 14 L-6 3 C-8 3 -16 2 -16 -2 Z',
      `fill="#e9d6bc"`,
    ) +
      path('M-16 -2 C-16 -16 16 -16 16 -2', `fill="none" stroke="#8a5a34" stroke-width="4"`) +
      path('M-5 4 L-4 13 M5 4 L4 13', `stroke="#cdb490" stroke-width="1.5"`),
  );
}

// ---------- noodles and pasta ----------

export function noodleNest(cx, cy, rx, ry, { color = '#f3d27a', n = 22, width = 7 } = {}) {
  // A darker base goes under the strands, so gaps between them look like deeper noodles and not
  // like the dish.
  let out = path(blob(cx, cy, rx, ry, 0.06, 10), `fill="${shade(color, -0.12)}"`);
  for (let i = 0; i < n; i++) {
    const pts = [];
    const y0 = cy + R(-0.9, 0.9) * ry;
    const x0 = cx - rx * R(0.6, 0.95);
    // Even with a fresh factor for each point, x keeps growing: the second point is at most 0.45
    // rx along and the third at least 0.65 rx. Strands therefore never turn back, but they can end
    // up to 0.2 rx past the right side; nothing is clipped here, though bowlTop would trim them.
    for (let k = 0; k < 5; k++)
      pts.push([x0 + (k / 4) * rx * R(1.3, 1.8), y0 + R(-ry * 0.35, ry * 0.35)]);
    out += path(
      smooth(pts, false),
      `fill="none" stroke="${shade(color, R(-0.08, 0.1))}" stroke-width="${width}" stroke-linecap="round"`,
    );
  }
  return out;
}

export function penne(x, y, s, rot, color = '#f0b04a') {
  return at(
    x,
    y,
    rot,
    s,
    path('M-22 -9 L18 -9 L24 9 L-16 9 Z', `fill="${color}"`) +
      path(
        'M-12 -9 L-6 9 M-2 -9 L4 9 M8 -9 L14 9',
        `stroke="${shade(color, -0.2)}" stroke-width="1.5"`,
      ) +
      el(21, 0, 4, 9, `fill="${shade(color, -0.4)}" transform="rotate(-18 21 0)"`),
  );
}

export function eggHalf(x, y, s = 1, rot = 0) {
  return at(
    x,
    y,
    rot,
    s,
    el(0, 0, 30, 24, `fill="#fffdf6"`) +
      circ(2, 1, 14, `fill="${rg(['#ffb347', '#f2831f', '#e06a10'], { cx: 0.45, cy: 0.45 })}"`) +
      el(-10, -10, 8, 3, `fill="#fff" opacity="0.8"`),
  );
}

export function nori(x, y, w, h, rot) {
  return at(
    x,
    y,
    rot,
    1,
    shadowEl(3, 5, w / 2, h / 2, 0.3, 4) +
      `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="3" fill="#1f2f22"/>` +
      path(
        `M${-w / 2 + 6} ${-h / 2 + 10} L${w / 2 - 6} ${-h / 2 + 8} M${-w / 2 + 6} 0 L${w / 2 - 6} -3`,
        `stroke="#3c5a3e" stroke-width="2" opacity="0.6"`,
      ),
  );
}

export function scallions(cx, cy, rx, ry, n) {
  return scatter(cx, cy, rx, ry, n, (x, y) =>
    circ(
      x,
      y,
      R(3, 5),
      `fill="none" stroke="${pick(['#5bb04a', '#7fcf5e', '#3e8f35'])}" stroke-width="2.5"`,
    ),
  );
}

// ---------- sushi ----------

export function maki(x, y, r, fill = ['#ff8a70', '#8ac24a']) {
  // Each smaller disc leaves a ring of the one beneath: seaweed outside 0.86 r, then rice. The
  // fill array needs two colours, the first for the large round piece and the second for the small
  // one beside it.
  return (
    shadowEl(x + 3, y + 6, r, r, 0.3, 4) +
    circ(x, y, r, `fill="#1f2b22"`) +
    circ(x, y, r * 0.86, `fill="#fbf8f1"`) +
    specks(x, y, r * 0.7, r * 0.7, 18, ['#eae3d3', '#ffffff'], 2.2) +
    circ(x - r * 0.12, y - r * 0.05, r * 0.36, `fill="${fill[0]}"`) +
    path(blob(x + r * 0.22, y + r * 0.2, r * 0.22, r * 0.18, 0.2, 6), `fill="${fill[1]}"`) +
    el(x - r * 0.25, y - r * 0.18, r * 0.12, r * 0.06, `fill="#fff" opacity="0.6"`)
  );
}

export function nigiri(x, y, s, rot, fish = '#ff8a6a') {
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(3, 8, 42, 22, 0.3, 4) +
      el(0, 4, 38, 18, `fill="#fbf8f1"`) +
      path('M-44 -2 C-30 -24 30 -26 46 -4 C38 10 -36 12 -44 -2 Z', `fill="${fish}"`) +
      path(
        'M-30 -10 Q-24 0 -28 6 M-12 -14 Q-6 -2 -10 6 M6 -15 Q12 -2 8 6 M24 -12 Q30 -2 26 4',
        `fill="none" stroke="#fff" stroke-width="3" opacity="0.55"`,
      ),
  );
}

/**
 * The browned base starts and ends at the same two corners as the dough, 40 units to each side at
 * y 6, so the two shapes meet there without a gap.
 */
export function gyoza(x, y, s, rot) {
  return at(
    x,
    y,
    rot,
    s,
    shadowEl(3, 8, 40, 20, 0.3, 4) +
      path(
        'M-40 6 C-36 -26 36 -26 40 6 C20 14 -20 14 -40 6 Z',
        `fill="${lg(['#fbf1de', '#efdcba'])}"`,
      ) +
      path(
        'M-40 6 C-20 14 20 14 40 6 C30 20 -30 20 -40 6 Z',
        `fill="${lg(['#d08b3a', '#8a4a16'])}"`,
      ) +
      path(
        'M-24 -10 q4 6 0 12 M-10 -16 q4 7 0 14 M6 -16 q4 7 0 14 M20 -11 q4 6 0 12',
        `fill="none" stroke="#d9c299" stroke-width="2.5" stroke-linecap="round"`,
      ),
  );
}

// ---------- desserts and pastries, side or 3/4 view ----------

// A square slice seen at 3/4: layers are colours from bottom to top with heights.
export function layeredSlice(cx, by, w, layers, { topColor, depth = 0.38, topExtra = '' } = {}) {
  // The receding side shifts right by 0.6 d and up by 0.5 d. For w 200 and the default depth d is
  // 76, so the shift is about 46 and 38, and the drawing is wider than w on the right only.
  const d = w * depth;
  const x0 = cx - w / 2;
  let y = by;
  let front = '';
  let side = '';
  for (const [color, h] of layers) {
    // The extra half unit reaches into the strip below, which is already painted, and prevents
    // hairline gaps between neighbouring layers.
    front += `<rect x="${f1(x0)}" y="${f1(y - h)}" width="${f1(w)}" height="${f1(h + 0.5)}" fill="${color}"/>`;
    side += path(
      `M${f1(x0 + w)} ${f1(y - h)} L${f1(x0 + w + d * 0.6)} ${f1(y - h - d * 0.5)} L${f1(x0 + w + d * 0.6)} ${f1(y - d * 0.5)} L${f1(x0 + w)} ${f1(y)} Z`,
      `fill="${shade(color, -0.18)}"`,
    );
    y -= h;
  }
  // After the loop y is the top of the stack, where the upper face begins; with no layers it lies
  // directly on by. There is no default for topColor, so the caller has to give one. The topExtra
  // string is added last, in outer coordinates.
  const top = path(
    `M${f1(x0)} ${f1(y)} L${f1(x0 + d * 0.6)} ${f1(y - d * 0.5)} L${f1(x0 + w + d * 0.6)} ${f1(y - d * 0.5)} L${f1(x0 + w)} ${f1(y)} Z`,
    `fill="${topColor}"`,
  );
  return shadowEl(cx + d * 0.3, by + 2, w * 0.7, 12, 0.3, 6) + front + side + top + topExtra;
}

export function croissantTop(cx, cy, s, rot) {
  // Each row is x, y, the two radii and a rotation. Rows are painted from left to right, so each
  // segment overlaps its left neighbour. The highlight in the loop uses the same rotation and
  // pivot as its segment and so stays on it.
  const segs = [
    [-70, 10, 18, 14, -40],
    [-42, -8, 26, 22, -20],
    [0, -16, 34, 28, 0],
    [42, -8, 26, 22, 20],
    [70, 10, 18, 14, 40],
  ];
  let out = shadowEl(6, 22, 90, 34, 0.3, 10);
  for (const [x, y, rx, ry, r] of segs) {
    out += el(
      x,
      y,
      rx,
      ry,
      `fill="${lg(['#f6c06a', '#d9862c', '#a65a18'], 0, 0, 0, 1)}" transform="rotate(${r} ${x} ${y})"`,
    );
    out += path(
      `M${x - rx * 0.6} ${y - ry * 0.2} Q${x} ${y - ry * 0.9} ${x + rx * 0.6} ${y - ry * 0.2}`,
      `fill="none" stroke="#fbe0a8" stroke-width="3" opacity="0.7" transform="rotate(${r} ${x} ${y})"`,
    );
  }
  return at(cx, cy, rot, s, out);
}

export function cinnamonRoll(cx, cy, r) {
  let spiral = '';
  const pts = [];
  // The bound works out to 8.4 pi, or 4.2 turns, and steps of 0.25 radians give 106 points.
  for (let t = 0; t < 4.2 * Math.PI * 2 * 0.25 * 4; t += 0.25) {
    // The radius grows evenly with the angle, from 0 to 0.92 r, gaining about 0.22 r per turn. The
    // 8.4 here must match the loop bound, or the spiral will stop short of the edge or run past
    // it.
    const rr = (t / (Math.PI * 8.4)) * r * 0.92;
    pts.push([cx + Math.cos(t) * rr, cy + Math.sin(t) * rr]);
  }
  spiral = path(
    smooth(pts, false),
    `fill="none" stroke="#7a3d16" stroke-width="${f1(r * 0.09)}" stroke-linecap="round"`,
  );
  let glaze = '';
  for (let i = 0; i < 4; i++) {
    // Glaze lines lie at -0.6, -0.22, 0.16 and 0.54 r from the centre. They are 0.9 r long on each
    // side, so the top line hangs a little over the round edge. The 20-unit bend is fixed and
    // looks stronger on small rolls.
    const y = cy - r * 0.6 + i * r * 0.38;
    glaze += path(
      `M${f1(cx - r * 0.9)} ${f1(y + R(-8, 8))} C${f1(cx - r * 0.3)} ${f1(y - 20)} ${f1(cx + r * 0.3)} ${f1(y + 20)} ${f1(cx + r * 0.9)} ${f1(y + R(-8, 8))}`,
      `fill="none" stroke="#fffaf0" stroke-width="${f1(r * 0.07)}" stroke-linecap="round" opacity="0.95"`,
    );
  }
  return (
    shadowEl(cx + 6, cy + 12, r, r, 0.3, 12) +
    circ(
      cx,
      cy,
      r,
      `fill="${rg(['#f2b866', '#d98a3c', '#b0652a'], { cx: 0.45, cy: 0.4, r: 0.6 })}"`,
    ) +
    spiral +
    glaze
  );
}

export function scoop(cx, cy, r, color = '#fff6e0') {
  // The three scallops of the lower edge are 0.6, 0.7 and 0.7 r wide. They add up to 2 r, which
  // takes the line exactly from the left side of the scoop to the right.
  return (
    path(
      blob(cx, cy, r, r * 0.85, 0.08, 10),
      `fill="${rg([shade(color, 0.3), color, shade(color, -0.12)], { cx: 0.4, cy: 0.35, r: 0.6 })}"`,
    ) +
    path(
      `M${f1(cx - r)} ${f1(cy + r * 0.4)} q${f1(r * 0.3)} ${f1(r * 0.3)} ${f1(r * 0.6)} 0 q${f1(r * 0.3)} ${f1(r * 0.35)} ${f1(r * 0.7)} 0 q${f1(r * 0.3)} ${f1(r * 0.3)} ${f1(r * 0.7)} 0`,
      `fill="none" stroke="${shade(color, -0.15)}" stroke-width="3" stroke-linecap="round"`,
    ) +
    specks(cx, cy, r * 0.5, r * 0.4, 8, '#3a2210', 1.4)
  );
}

export function coffeeBean(x, y, s = 1, rot = 0) {
  return at(
    x,
    y,
    rot,
    s,
    el(0, 0, 10, 7, `fill="${lg(['#7a4526', '#3f200e'])}"`) +
      path('M-8 0 Q0 -3 8 0', `fill="none" stroke="#2a1206" stroke-width="1.8"`),
  );
}

// ---------- coffee service ----------

// Dallah, the Arabic coffee pot, side view; spout to the right.
export function dallah(
  cx,
  by,
  s = 1,
  { tilt = 0, metal = ['#f4d27a', '#d4a33e', '#9c6e1e'] } = {},
) {
  // The pot is drawn in fixed units with 0,0 at the middle of its base: about 179 high, with the
  // spout reaching 118 to the right, so size it with s. The metal array needs three colours, since
  // the second and third are also used alone for spout, handle and trim.
  const g = lg(metal, 0, 0, 1, 0);
  const g2 = lg([metal[1], metal[2]], 0, 0, 0, 1);
  const body =
    shadowEl(0, 2, 70, 10, 0.3, 6) +
    path('M-58 0 C-70 -40 -46 -80 -30 -96 L30 -96 C46 -80 70 -40 58 0 Z', `fill="${g}"`) +
    el(0, -2, 58, 8, `fill="${metal[2]}"`) +
    path('M-30 -96 C-30 -112 -20 -120 -22 -136 L22 -136 C20 -120 30 -112 30 -96 Z', `fill="${g}"`) +
    `<rect x="-34" y="-100" width="68" height="9" rx="4" fill="${g2}"/>` +
    path('M-26 -136 Q0 -176 26 -136 Z', `fill="${g}"`) +
    circ(0, -172, 7, `fill="${metal[1]}"`) +
    path('M44 -40 C70 -50 76 -100 110 -150 L118 -144 C92 -104 88 -40 54 -16 Z', `fill="${g2}"`) +
    path(
      'M-50 -20 C-100 -30 -96 -110 -26 -124',
      `fill="none" stroke="${metal[2]}" stroke-width="10" stroke-linecap="round"`,
    ) +
    path(
      'M-40 -70 C-44 -50 -42 -28 -34 -10',
      `fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.45"`,
    ) +
    path(
      'M-14 -130 V-108',
      `stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.45"`,
    ) +
    path('M-46 -50 H46', `stroke="${metal[2]}" stroke-width="3" opacity="0.6"`);
  return at(cx, by, tilt, s, body);
}

// Finjan: small handle-less Arabic coffee cup.
export function finjan(
  cx,
  by,
  s = 1,
  { color = '#ffffff', band = '#17b39e', drink = '#c99a3c' } = {},
) {
  // The cup narrows to 0,0 at the bottom and its rim is centred 44 above. The drink's ellipse is
  // smaller than the rim's and is drawn over it, so a thin edge of the cup stays visible around
  // the coffee.
  return at(
    cx,
    by,
    0,
    s,
    shadowEl(0, 2, 34, 6, 0.3, 4) +
      path(
        'M-28 -44 H28 C28 -18 18 0 0 0 C-18 0 -28 -18 -28 -44 Z',
        `fill="${lg([color, shade(color, -0.14)], 0, 0, 1, 0)}"`,
      ) +
      path('M-27 -36 H27', `stroke="${band}" stroke-width="5"`) +
      el(0, -44, 28, 6, `fill="${shade(color, -0.1)}"`) +
      el(0, -43, 24, 4.5, `fill="${drink}"`) +
      path(
        'M-20 -30 Q-18 -14 -8 -6',
        `fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.7"`,
      ),
  );
}
