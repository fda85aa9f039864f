// Small helpers for writing SVG strings.
export const C = {
  orange: '#ff8955',
  orangeDark: '#f0703c',
  orangeDeep: '#d9582a',
  orangeLight: '#ffb08a',
  orangePale: '#ffe3d4',
  teal: '#17b39e',
  tealDark: '#0f8f7e',
  tealLight: '#7fd9cb',
  red: '#fd6e6e',
  ink: '#151515',
  grey: '#9a9a9a',
  greyLight: '#d6d6d6',
  greyPale: '#f2f2f2',
  white: '#ffffff',
};

// w,h: output pixels; vw,vh: drawing units (defaults to w,h).
export function svg(w, h, body, { vw = w, vh = h, defs = '' } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  // Only fx is tested, so pass fx and fy together or leave out both.
  const f = fx !== undefined ? ` fx="${fx}" fy="${fy}"` : '';
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${f}>${stopList(stops)}</radialGradient>`;
}

function stopList(stops) {
  return stops
    .map((s, i) => {
      // A stop is a plain colour or [colour, offset, opacity]. Missing offsets are spread evenly
      // by position, so three stops get 0, 0.5 and 1; Math.max avoids 0 / 0 for a single stop.
      const [color, offset = i / Math.max(1, stops.length - 1), opacity = 1] = Array.isArray(s)
        ? s
        : [s];
      return `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
}

export function shadow(id, { dx = 0, dy = 4, blur = 6, opacity = 0.25, color = '#000' } = {}) {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;
}

export function blur(id, sd) {
  // The region is wider than the shape so that the soft edge is not cut off.
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

export const g = (attrs, body) => `<g ${attrs}>${body}</g>`;

// Deterministic pseudo-random numbers so regenerating gives identical art.
export function rng(seed) {
  let s = 0;
  for (const ch of String(seed)) s = (s * 31 + ch.charCodeAt(0)) >>> 0;
  // A zero state would stay zero through every shift and XOR below, giving 0 for each number.
  s = s || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    // XOR yields a signed 32-bit value; this makes it unsigned, so the result lies between 0 and 1
    // and never reaches 1.
    s >>>= 0;
    return s / 4294967296;
  };
}

export const f1 = (n) => Math.round(n * 10) / 10;

// Shift a #rrggbb colour towards white (amt>0) or black (amt<0), amt in -1..1.
export function shade(hex, amt) {
  // Needs all six digits: "#fff" would be read as 000fff. For example, #808080 with 0.5 gives 128
  // + 127 * 0.5, rounded to 192, so #c0c0c0; with -0.5 it gives #404040.
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amt >= 0 ? c + (255 - c) * amt : c * (1 + amt)),
  );
  // Padding keeps two digits for channels below 16.
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}
