// Shared pieces for the wide pictures (brand covers and banners): the shade that keeps white
// text readable, promo stickers, smoke, sparks, embers and hands.
import { shade, f1 } from './svg.mjs';
import { R, pick, lg, rg, blob, el, circ, path, at, scatter } from './kit.mjs';

const FONT = `font-family="Noto Sans Display, Noto Sans, DejaVu Sans, sans-serif"`;
const ARABIC = /[\u0600-\u06ff]/;

// The face and spacing for a text: Arabic takes its own face, runs right to left (so a digit
// beside it falls on the reading side) and has no letter-spacing, which breaks its joins.
function face(text, spacing = 0) {
  if (ARABIC.test(text))
    return `font-family="Noto Sans Arabic, Noto Sans, sans-serif" direction="rtl"`;
  return spacing ? `${FONT} letter-spacing="${spacing}"` : FONT;
}

// Rough advance of a bold text at a size: Arabic runs narrower per letter than capitals.
const advance = (text, size) => text.length * size * (ARABIC.test(text) ? 0.5 : 0.7);

// The app writes white text centred on these pictures: darken the middle and the whole a little.
export function scrim(w, h, { all = 0.16, centre = 0.34 } = {}) {
  return (
    `<rect width="${w}" height="${h}" fill="#000" opacity="${all}"/>` +
    `<rect width="${w}" height="${h}" fill="${rg(
      [
        ['#000', 0, centre],
        ['#000', 0.55, centre * 0.7],
        ['#000', 1, 0],
      ],
      { r: 0.62 },
    )}"/>`
  );
}

// A round promo sticker: one or two short lines of bold text.
export function sticker(x, y, r, lines, { color = '#ff8955', ink = '#ffffff', rot = -10 } = {}) {
  const [a, b] = [].concat(lines);
  const big = b ? r * 0.42 : r * 0.5;
  const text = b
    ? `<text x="0" y="${f1(-r * 0.06)}" text-anchor="middle" ${face(a)} font-weight="800" font-size="${f1(big)}" fill="${ink}">${a}</text>` +
      `<text x="0" y="${f1(r * 0.36)}" text-anchor="middle" ${face(b, 1)} font-weight="700" font-size="${f1(r * 0.26)}" fill="${ink}">${b}</text>`
    : `<text x="0" y="${f1(big * 0.36)}" text-anchor="middle" ${face(a)} font-weight="800" font-size="${f1(big)}" fill="${ink}">${a}</text>`;
  return at(
    x,
    y,
    rot,
    1,
    circ(4, 8, r, `fill="#000" opacity="0.3" filter="url(#b8)"`) +
      circ(0, 0, r, `fill="${lg([shade(color, 0.12), shade(color, -0.12)], 0, 0, 1, 1)}"`) +
      circ(
        0,
        0,
        r * 0.86,
        `fill="none" stroke="${ink}" stroke-width="3" stroke-dasharray="6 7" opacity="0.7"`,
      ) +
      text,
  );
}

// A ribbon tag with short text, pinned at its left end.
export function tag(x, y, text, { color = '#ff8955', ink = '#ffffff', size = 34, rot = 0 } = {}) {
  const w = advance(text, size) + size * 1.6;
  const h = size * 1.6;
  return at(
    x,
    y,
    rot,
    1,
    `<rect x="4" y="8" width="${f1(w)}" height="${f1(h)}" rx="8" fill="#000" opacity="0.3" filter="url(#b8)"/>` +
      path(
        `M0 0 H${f1(w)} L${f1(w - h * 0.3)} ${f1(h / 2)} L${f1(w)} ${f1(h)} H0 Z`,
        `fill="${lg([shade(color, 0.1), shade(color, -0.1)])}"`,
      ) +
      // Arabic starts at the pinned end's far side and reads towards it.
      (ARABIC.test(text)
        ? `<text x="${f1(w - h * 0.3 - size * 0.5)}" y="${f1(h / 2 + size * 0.36)}" ${face(text)} font-weight="800" font-size="${size}" fill="${ink}">${text}</text>`
        : `<text x="${f1(size * 0.6)}" y="${f1(h / 2 + size * 0.36)}" ${face(text, 2)} font-weight="800" font-size="${size}" fill="${ink}">${text}</text>`),
  );
}

// Neon tube text with a coloured glow.
export function neon(
  x,
  y,
  text,
  { color = '#ff4fa8', size = 64, anchor = 'middle', rot = 0 } = {},
) {
  const t = (attrs) =>
    `<text x="0" y="0" text-anchor="${anchor}" ${face(text)} font-weight="700" font-size="${size}" ${attrs}>${text}</text>`;
  return at(
    x,
    y,
    rot,
    1,
    t(`fill="none" stroke="${color}" stroke-width="10" opacity="0.55" filter="url(#b14)"`) +
      t(`fill="none" stroke="${color}" stroke-width="5" filter="url(#b4)"`) +
      t(`fill="none" stroke="${shade(color, 0.65)}" stroke-width="2.5"`),
  );
}

export function label(
  x,
  y,
  text,
  { size = 40, color = '#fff', weight = 800, anchor = 'middle', spacing = 2, opacity = 1 } = {},
) {
  return `<text x="${f1(x)}" y="${f1(y)}" text-anchor="${anchor}" ${face(text, spacing)} font-weight="${weight}" font-size="${size}" fill="${color}" opacity="${opacity}">${text}</text>`;
}

// Soft rising smoke from a band at y: puffs that thin out as they climb.
export function smoke(x0, x1, y, h, n = 7, op = 0.12) {
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = x0 + ((i + R(0.2, 0.8)) / n) * (x1 - x0);
    const phase = R(0, 6);
    for (let k = 0; k < 7; k++) {
      const t = k / 6;
      out += el(
        x + Math.sin(phase + t * 4) * 50,
        y - t * h,
        R(40, 70) * (1 + t),
        R(24, 40) * (1 + t * 0.6),
        `fill="#f4ece4" opacity="${f1(op * (1 - t * 0.7) * R(0.6, 1.2) * 100) / 100}" filter="url(#b24)"`,
      );
    }
  }
  return out;
}

export function sparks(cx, cy, rx, ry, n) {
  return scatter(
    cx,
    cy,
    rx,
    ry,
    n,
    (x, y) =>
      circ(
        x,
        y,
        R(1.2, 3.4),
        `fill="${pick(['#ffd36a', '#ff9a3a', '#ffe9a8'])}" opacity="${f1(R(0.5, 1) * 100) / 100}" filter="url(#b2)"`,
      ) + circ(x, y, R(0.8, 1.6), `fill="#fff4c8"`),
  );
}

// A bed of charcoal with glowing gaps, between x0..x1 and y0..y1.
export function embers(x0, y0, x1, y1, n = 90) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  let out = `<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${y1 - y0}" fill="#1a0d08"/>`;
  out += scatter(cx, cy, (x1 - x0) / 2, (y1 - y0) / 2, Math.round(n * 0.6), (x, y) =>
    el(
      x,
      y,
      R(30, 60),
      R(10, 20),
      `fill="${pick(['#ff5a1a', '#ff7a22', '#ffae3a'])}" opacity="${f1(R(0.55, 0.9) * 100) / 100}" filter="url(#b8)"`,
    ),
  );
  out += scatter(cx, cy, (x1 - x0) / 2, (y1 - y0) / 2, n, (x, y) => {
    const rx = R(20, 40);
    const ry = rx * R(0.4, 0.6);
    const d = blob(x, y, rx, ry, 0.3, 6);
    // Some coals glow through, the rest are dark with burning edges and grey ash.
    const hot = R() < 0.4;
    const fill = hot
      ? rg(['#ffd070', '#ff7a22', '#c8320e', '#4a1408'], { cx: 0.45, cy: 0.4, r: 0.6 })
      : lg(['#4e4440', '#2a201c', '#140c08']);
    return (
      path(d, `fill="${fill}"`) +
      path(
        d,
        `fill="none" stroke="${pick(['#ff7a2a', '#ff9a3a', '#e84a12'])}" stroke-width="${f1(R(1.5, 3))}" opacity="${f1(R(0.5, 0.95) * 100) / 100}"`,
      ) +
      (hot
        ? ''
        : el(
            x - rx * 0.15,
            y - ry * 0.3,
            rx * 0.45,
            ry * 0.25,
            `fill="#b8aaa0" opacity="${f1(R(0.15, 0.45) * 100) / 100}"`,
          ))
    );
  });
  return out;
}

// An arm and hand reaching in from off-frame, drawn pointing up from 0,0 then rotated.
export function hand(x, y, rot, { skin = '#d9a47c', sleeve = '#2f6f8f', s = 1, len = 220 } = {}) {
  const dark = shade(skin, -0.16);
  return at(
    x,
    y,
    rot,
    s,
    el(14, -len * 0.5, 44, len * 0.5, `fill="#000" opacity="0.25" filter="url(#b8)"`) +
      `<rect x="-34" y="${-len * 0.55}" width="68" height="${len * 0.8}" rx="30" fill="${lg([shade(sleeve, 0.1), shade(sleeve, -0.2)], 0, 0, 1, 0)}"/>` +
      `<rect x="-26" y="${-len * 0.78}" width="52" height="${len * 0.3}" rx="24" fill="${lg([skin, dark], 0, 0, 1, 0)}"/>` +
      path(
        `M-30 ${-len * 0.74} C-34 ${-len * 0.92} -26 ${-len * 1.04} 0 ${-len * 1.06} C26 ${-len * 1.04} 34 ${-len * 0.92} 30 ${-len * 0.74} Z`,
        `fill="${lg([skin, dark], 0, 0, 1, 0)}"`,
      ) +
      path(
        `M-14 ${-len * 1.02} V${-len * 1.14} M0 ${-len * 1.05} V${-len * 1.19} M14 ${-len * 1.02} V${-len * 1.15}`,
        `stroke="${skin}" stroke-width="14" stroke-linecap="round"`,
      ) +
      path(
        `M-28 ${-len * 0.8} Q-48 ${-len * 0.9} -44 ${-len * 1.0}`,
        `fill="none" stroke="${dark}" stroke-width="15" stroke-linecap="round"`,
      ) +
      `<rect x="-35" y="${-len * 0.58}" width="70" height="14" rx="6" fill="${shade(sleeve, -0.25)}"/>`,
  );
}

// Out-of-focus round lights.
export function bokeh(cx, cy, rx, ry, n, colors, size = [14, 40]) {
  return scatter(cx, cy, rx, ry, n, (x, y) =>
    circ(
      x,
      y,
      R(size[0], size[1]),
      `fill="${pick(colors)}" opacity="${f1(R(0.12, 0.4) * 100) / 100}" filter="url(#b4)"`,
    ),
  );
}
