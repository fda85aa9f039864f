// Drawing kit for the seed pictures: per-picture defs and randomness, surfaces, organic shapes.
import { svg, shade, f1, rng } from './svg.mjs';

/**
 * These three variables are shared by every helper below and belong to one picture at a time, so
 * `picture` must reset all of them before drawing starts.
 */
let defs = [];
let counter = 0;
/**
 * This starting stream serves draws made before the first `picture` call; `picture` then replaces
 * it.
 */
let rand = rng('x');

// Random number in [a, b) from the current picture's deterministic stream.
export const R = (a = 0, b = 1) => a + (b - a) * rand();
/**
 * An empty array yields undefined but still uses up one draw from the stream.
 */
export const pick = (arr) => arr[Math.floor(rand() * arr.length)];
/**
 * One counter serves all prefixes, giving for example lg1, rg2, cp3. Ids restart with each
 * picture, so they are unique only within a single SVG.
 */
export const uid = (p = 'u') => `${p}${++counter}`;
export const addDef = (s) => defs.push(s);

/**
 * Only these six blur sizes exist as ids (b2 to b40), so a `b` passed to `shadowEl` must be one of
 * them. The enlarged filter region leaves room for the blur to spread past the shape without being
 * cut off.
 */
const FILTERS =
  [2, 4, 8, 14, 24, 40]
    .map(
      (s) =>
        `<filter id="b${s}" x="-60%" y="-60%" width="220%" height="220%"><feGaussianBlur stdDeviation="${s}"/></filter>`,
    )
    .join('') +
  // A soft glow for embers, neon and oven light.
  `<filter id="glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="10" result="g"/><feMerge><feMergeNode in="g"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * The same seed and the same order of random calls reproduce the same picture; adding or removing
 * one draw shifts all later values. `draw` must return its markup synchronously, because the state
 * is shared.
 */
export function picture(w, h, seed, draw) {
  defs = [];
  counter = 0;
  rand = rng(seed);
  // Drawing has to finish before `defs` is joined, since gradients, clips and patterns are
  // registered as a side effect of it.
  const body = draw();
  return svg(w, h, body, { defs: FILTERS + defs.join('') });
}

// Gradients return a url() ready for fill/stroke.
export function lg(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false) {
  const id = uid('lg');
  // Without `user`, the coordinates are fractions of the painted shape's bounding box, so the
  // defaults run from top to bottom; with it, they are drawing units.
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  addDef(
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${units}>${stopsOf(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}
export function rg(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  const id = uid('rg');
  const f = fx !== undefined ? ` fx="${fx}" fy="${fy}"` : '';
  addDef(
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${f}>${stopsOf(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}
function stopsOf(stops) {
  return stops
    .map((s, i) => {
      // A stop is either a bare colour or [colour, offset, opacity]. Missing offsets are spread
      // evenly, so three colours land at 0, 0.5 and 1; the `Math.max` avoids 0/0 for a single
      // stop.
      const [c, o = i / Math.max(1, stops.length - 1), a = 1] = Array.isArray(s) ? s : [s];
      return `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`;
    })
    .join('');
}
export function clip(shape) {
  const id = uid('cp');
  addDef(`<clipPath id="${id}">${shape}</clipPath>`);
  // Unlike the gradient helpers, this returns a whole attribute, to be placed directly in a tag.
  return `clip-path="url(#${id})"`;
}

// ---------- organic shapes ----------

export function smooth(pts, closed = true) {
  const n = pts.length;
  // Closed shapes wrap around, so index -1 is the last point. Open lines clamp instead, repeating
  // the end points as their own neighbours.
  const P = (i) => pts[closed ? (i + n) % n : Math.max(0, Math.min(n - 1, i))];
  let d = `M${f1(pts[0][0])} ${f1(pts[0][1])}`;
  for (let i = 0; i < (closed ? n : n - 1); i++) {
    const p0 = P(i - 1);
    const p1 = P(i);
    const p2 = P(i + 1);
    const p3 = P(i + 2);
    // Catmull-Rom to Bézier conversion: each handle is a sixth of the vector between the
    // neighbouring points, so the curve passes through every point without corners. With p0 (0,0),
    // p1 (6,0) and p2 (12,6), c1 is (8,1).
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f1(c1[0])} ${f1(c1[1])} ${f1(c2[0])} ${f1(c2[1])} ${f1(p2[0])} ${f1(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

// Irregular rounded blob around (cx,cy).
export function blob(cx, cy, rx, ry, irr = 0.14, n = 9, rot = R(0, 6.28)) {
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = rot + (i / n) * Math.PI * 2;
    // One factor scales both axes, moving the point along its own ray; the default `irr` gives
    // 0.86 to 1.14.
    const k = 1 + R(-irr, irr);
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return smooth(pts);
}

export const el = (cx, cy, rx, ry, attrs) =>
  `<ellipse cx="${f1(cx)}" cy="${f1(cy)}" rx="${f1(rx)}" ry="${f1(ry)}" ${attrs}/>`;
export const circ = (cx, cy, r, attrs) =>
  `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r)}" ${attrs}/>`;
export const path = (d, attrs) => `<path d="${d}" ${attrs}/>`;
/**
 * The body is scaled first, then rotated, then moved, so it should be drawn around the origin. A
 * scale of 0 or undefined is left out and means full size.
 */
export const at = (x, y, rot, s, body) =>
  `<g transform="translate(${f1(x)} ${f1(y)})${rot ? ` rotate(${f1(rot)})` : ''}${s && s !== 1 ? ` scale(${f1(s * 1000) / 1000})` : ''}">${body}</g>`;

// Soft contact shadow.
export const shadowEl = (cx, cy, rx, ry, op = 0.28, b = 8, color = '#2a1306') =>
  el(cx, cy, rx, ry, `fill="${color}" opacity="${op}" filter="url(#b${b})"`);

// Scatter small things inside an ellipse.
export function scatter(cx, cy, rx, ry, count, make) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = R(0, Math.PI * 2);
    // The square root keeps the density even: a draw of 0.25 gives 0.5, so a quarter of the points
    // fall in the inner half-radius, which holds a quarter of the area.
    const d = Math.sqrt(R());
    out += make(cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, i);
  }
  return out;
}

/**
 * `colors` may be one string or an array, as `concat` accepts both. Each speck turns about its own
 * centre, so rotation doesn't move it.
 */
export const specks = (cx, cy, rx, ry, count, colors, size = 2) =>
  scatter(cx, cy, rx, ry, count, (x, y) =>
    el(
      x,
      y,
      size * R(0.6, 1.3),
      size * R(0.4, 0.9),
      `fill="${pick([].concat(colors))}" transform="rotate(${Math.round(R(0, 180))} ${f1(x)} ${f1(y)})"`,
    ),
  );

// ---------- surfaces (full-frame backgrounds) ----------

export function wood(w, h, base, { vertical = true, planks = 5 } = {}) {
  let out = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  const len = vertical ? w : h;
  const pw = len / planks;
  for (let i = 0; i < planks; i++) {
    const tone = shade(base, R(-0.12, 0.1));
    const x = i * pw;
    out += vertical
      ? `<rect x="${f1(x)}" y="0" width="${f1(pw)}" height="${h}" fill="${tone}"/>`
      : `<rect x="0" y="${f1(x)}" width="${w}" height="${f1(pw)}" fill="${tone}"/>`;
    for (let k = 0; k < 5; k++) {
      // Grain starts away from the plank edges: for a 100-wide plank at 200, between 210 and 290.
      const o = x + R(0.1, 0.9) * pw;
      const amp = R(2, 7);
      const d = vertical
        ? `M${f1(o)} 0 C${f1(o + amp)} ${f1(h * 0.3)} ${f1(o - amp)} ${f1(h * 0.6)} ${f1(o + amp * 0.5)} ${h}`
        : `M0 ${f1(o)} C${f1(w * 0.3)} ${f1(o + amp)} ${f1(w * 0.6)} ${f1(o - amp)} ${w} ${f1(o + amp * 0.5)}`;
      out += path(
        d,
        `fill="none" stroke="${shade(base, -0.3)}" stroke-width="${f1(R(0.8, 2))}" opacity="${f1(R(0.15, 0.35) * 100) / 100}"`,
      );
    }
    // Seams are centred on the boundary between two planks, so the first plank, which begins at
    // the frame edge, gets none.
    if (i) {
      out += vertical
        ? `<rect x="${f1(x - 1.5)}" y="0" width="3" height="${h}" fill="${shade(base, -0.45)}" opacity="0.55"/>`
        : `<rect x="0" y="${f1(x - 1.5)}" width="${w}" height="3" fill="${shade(base, -0.45)}" opacity="0.55"/>`;
    }
  }
  return out;
}

export function marble(w, h, base = '#f4f1ec', vein = '#b9b2a8') {
  let out = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  for (let i = 0; i < 7; i++) {
    const y0 = R(-0.2, 1.1) * h;
    const pts = [];
    // Points run from 10% before the left edge to 10% past the right, hiding the vein's ends. The
    // drift is redrawn per point and multiplied by `k`, so veins wander more towards the right.
    for (let k = 0; k <= 6; k++)
      pts.push([(k / 6) * w * 1.2 - w * 0.1, y0 + k * R(-20, 40) + R(-30, 30)]);
    out += path(
      smooth(pts, false),
      `fill="none" stroke="${vein}" stroke-width="${f1(R(1, 4))}" opacity="${f1(R(0.2, 0.45) * 100) / 100}" filter="url(#b2)"`,
    );
    // The same points give a thin sharp line over the blurred one; `smooth` uses no randomness, so
    // the two coincide.
    out += path(
      smooth(pts, false),
      `fill="none" stroke="${vein}" stroke-width="0.8" opacity="0.35"`,
    );
  }
  return out;
}

export function linen(w, h, base, line = shade(base, -0.08)) {
  const id = uid('pt');
  addDef(
    `<pattern id="${id}" width="6" height="6" patternUnits="userSpaceOnUse"><path d="M0 0.5 H6 M0.5 0 V6" stroke="${line}" stroke-width="1" opacity="0.6"/></pattern>`,
  );
  // The weave pattern has see-through gaps, so it needs the base rectangle beneath it.
  return `<rect width="${w}" height="${h}" fill="${base}"/><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

export function slate(w, h, base = '#2f3a40') {
  let out = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  // The 0.7 radii stretch the ellipse beyond the edges so that it nearly reaches the corners;
  // specks outside the frame are not seen.
  out += scatter(w / 2, h / 2, w * 0.7, h * 0.7, 260, (x, y) =>
    circ(
      x,
      y,
      R(0.6, 2.4),
      `fill="${pick(['#fff', '#000'])}" opacity="${f1(R(0.03, 0.09) * 100) / 100}"`,
    ),
  );
  return out;
}

export function gingham(w, h, color = '#d94a3d', size = 40) {
  const id = uid('pt');
  // The two translucent bands cross in one quarter of the tile, where the colour builds up to
  // about 0.70 (1 - 0.55²); two quarters show 0.45 and one stays plain.
  addDef(
    `<pattern id="${id}" width="${size * 2}" height="${size * 2}" patternUnits="userSpaceOnUse">
      <rect width="${size * 2}" height="${size * 2}" fill="#fbf3ea"/>
      <rect width="${size}" height="${size * 2}" fill="${color}" opacity="0.45"/>
      <rect width="${size * 2}" height="${size}" fill="${color}" opacity="0.45"/>
    </pattern>`,
  );
  return `<rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

export function tiles(w, h, base, line, size = 60) {
  const id = uid('pt');
  // Only the top and right edges are stroked; neighbouring tiles supply the other two.
  addDef(
    `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse"><rect width="${size}" height="${size}" fill="${base}"/><path d="M0 0 H${size} V${size}" fill="none" stroke="${line}" stroke-width="2"/></pattern>`,
  );
  return `<rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

// Light from the top left and darker corners, laid over any frame.
export function lighting(w, h, { light = 0.18, dark = 0.28 } = {}) {
  const l = rg(
    [
      ['#fff', 0, light],
      ['#fff', 1, 0],
    ],
    { cx: 0.35, cy: 0.3, r: 0.7 },
  );
  // Darkening starts halfway along the radius, leaving the middle clear. The corners lie about
  // 0.707 from the centre, just inside the 0.75 radius, so they get slightly less than `dark`.
  const v = rg(
    [
      ['#000', 0.5, 0],
      ['#000', 1, dark],
    ],
    { r: 0.75 },
  );
  return `<rect width="${w}" height="${h}" fill="${l}"/><rect width="${w}" height="${h}" fill="${v}"/>`;
}

// Side-view backdrop: a wall and a table top meeting at `horizon`.
export function sideScene(
  w,
  h,
  { wall, wallLow = shade(wall, -0.1), table, tableLow = shade(table, -0.18), horizon = h * 0.6 },
) {
  // `horizon` is in drawing units, not a fraction: a height of 500 defaults to 300. Each gradient
  // spans its own rectangle, so both keep their full shading wherever the horizon sits.
  return `<rect width="${w}" height="${horizon}" fill="${lg([wall, wallLow])}"/>
    <rect y="${f1(horizon)}" width="${w}" height="${f1(h - horizon)}" fill="${lg([table, tableLow])}"/>
    <rect y="${f1(horizon)}" width="${w}" height="3" fill="#fff" opacity="0.25"/>`;
}
