// The app's own artwork: brand mark, splash, tab icons, controls, order pictures.
import { C, svg, linear, radial, shadow, blur, rng, f1 } from './svg.mjs';

// ---------- brand mark: a white plate seen from above holding an orange K and a teal leaf ----------

// Drawn in a 512 box centred on 256; `plate` false gives the bare K (for tiny sizes).
function mark({ id = 'm', plate = true, shadowed = true } = {}) {
  // Each gradient and filter id starts with the caller's `id`, because these definitions share one
  // SVG with the caller's own, such as 'bg' in appIcon. The K's gradient is placed in the
  // coordinates of the 512 box, so it runs across the whole letter.
  const defs =
    `<linearGradient id="${id}k" gradientUnits="userSpaceOnUse" x1="170" y1="150" x2="340" y2="370"><stop offset="0" stop-color="#ffa174"/><stop offset="0.5" stop-color="${C.orange}"/><stop offset="1" stop-color="#f06c38"/></linearGradient>` +
    radial(`${id}p`, [
      ['#ffffff', 0],
      ['#ffffff', 0.62],
      ['#f7efe8', 0.9],
      ['#efe3d8', 1],
    ]) +
    linear(`${id}l`, ['#2cc9b3', C.teal, C.tealDark], { x1: 0, y1: 0, x2: 1, y2: 1 }) +
    shadow(`${id}s`, { dy: 6, blur: 8, opacity: 0.18, color: '#6b2408' });
  // Stem, upper arm and leg. The leg starts at 244,244, close to the arm's centre line, and the
  // 50-wide strokes merge there. The favicon and the bag in orderSuccess repeat these coordinates,
  // so a change of shape has to be made in all three places.
  const k = `<path d="M198 160 V352 M296 186 L220 262 M244 244 L318 352" fill="none" stroke="url(#${id}k)" stroke-width="50" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Leaf sprouting from the upper arm of the K.
  const leaf = `<g transform="translate(300 182) rotate(-44)">
      <path d="M0 0 C16 -30 58 -34 86 -10 C58 14 16 22 0 0 Z" fill="url(#${id}l)"/>
      <path d="M8 -2 C30 -10 52 -12 74 -10" fill="none" stroke="#c9f3ec" stroke-width="5" stroke-linecap="round"/>
    </g>`;
  // The shadow filter is on the plate's group alone, so the K and the leaf cast none. Without a
  // plate the body is just those two.
  const plateBody = plate
    ? `<g ${shadowed ? `filter="url(#${id}s)"` : ''}><circle cx="256" cy="256" r="232" fill="url(#${id}p)"/></g>
       <circle cx="256" cy="256" r="186" fill="none" stroke="#f1e5db" stroke-width="6"/>
`
    : '';
  // Returned in two parts so that callers can scale the body and add definitions of their own.
  // Both must go into the same SVG, since the body refers to the definitions by id.
  return { defs, body: plateBody + k + leaf };
}

function logo() {
  const m = mark();
  return svg(512, 512, m.body, { defs: m.defs });
}

function appIcon() {
  const m = mark({ id: 'a' });
  const defs =
    m.defs + linear('bg', ['#ffa676', C.orange, '#f46f3b'], { x1: 0, y1: 0, x2: 1, y2: 1 });
  // The transform moves the mark's centre from 256 to the origin, scales it, then sets it at the
  // icon's centre. At 1.5 the plate's radius of 232 becomes 348, a disc 696 wide on the 1024
  // square.
  return svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="url(#bg)"/>${doodleField(1024, 1024, 'icon', 0.09, 230)}
     <g transform="translate(512 512) scale(1.5) translate(-256 -256)">${m.body}</g>`,
    { defs },
  );
}

function adaptiveIcon() {
  // Android masks the outer third; keep the mark inside the 66% safe circle.
  const m = mark({ id: 'd' });
  // At 1.25 the plate's radius becomes 290, inside the safe circle's radius of about 338 (66% of
  // 1024, halved). A scale above about 1.45 would push the plate out of it. No background is drawn
  // here.
  return svg(
    1024,
    1024,
    `<g transform="translate(512 512) scale(1.25) translate(-256 -256)">${m.body}</g>`,
    {
      defs: m.defs,
    },
  );
}

function favicon() {
  const m = mark({ id: 'f', plate: false });
  // The K spans 198 to 318 across and 160 to 352 down, so its own centre is 258,256 and not
  // 256,256; the shift uses that to centre it. At 0.09 the letter is only about 17 pixels tall
  // before its stroke, which is why it is flat white with a thicker line of 58.
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${C.orange}"/>
     <g transform="translate(24 24) scale(0.09) translate(-258 -256)">
       <g fill="none" stroke="#fff" stroke-width="58" stroke-linecap="round" stroke-linejoin="round">
         <path d="M198 160 V352 M296 186 L220 262 M244 244 L318 352"/>
       </g>
     </g>`,
    { defs: m.defs },
  );
}

// ---------- food doodles (line art in a 60 box) for patterned backgrounds ----------

const DOODLES = [
  // burger
  `<path d="M9 29 C9 15 51 15 51 29 Z"/><path d="M7 36 C14 32 18 40 24 36 S34 32 40 36 S49 40 53 36"/><rect x="8" y="41" width="44" height="9" rx="4.5"/><path d="M22 22 h1 M30 20 h1 M38 22 h1"/>`,
  // pizza slice
  `<path d="M30 6 L53 50 Q30 60 7 50 Z"/><path d="M11 44 Q30 52 49 44"/><circle cx="30" cy="24" r="3.5"/><circle cx="23" cy="38" r="3.5"/><circle cx="37" cy="39" r="3.5"/>`,
  // coffee cup with steam
  `<path d="M12 26 H44 V40 C44 48 38 52 28 52 C18 52 12 48 12 40 Z"/><path d="M44 30 C54 30 54 42 44 42"/><path d="M22 8 C18 13 26 15 22 20 M32 8 C28 13 36 15 32 20"/>`,
  // fork and knife
  `<path d="M18 8 V24 C18 29 26 29 26 24 V8 M22 8 V52"/><path d="M40 52 V8 C34 14 33 26 40 30"/>`,
  // leaf
  `<path d="M10 50 C10 22 28 10 52 8 C50 32 38 50 10 50 Z"/><path d="M10 50 L38 22"/>`,
  // chili
  `<path d="M16 20 C10 36 24 54 50 52 C34 46 28 36 28 22 Z"/><path d="M22 20 C22 12 28 10 32 8"/>`,
  // donut
  `<circle cx="30" cy="30" r="21"/><circle cx="30" cy="30" r="7"/><path d="M18 20 l3 2 M40 18 l-2 3 M44 36 l-3 -1 M20 42 l2 -3"/>`,
  // ice cream cone
  `<path d="M18 26 L30 54 L42 26"/><path d="M16 26 C14 12 46 12 44 26 Z"/><path d="M24 34 L36 30 M27 42 L34 39"/>`,
  // bowl with steam
  `<path d="M8 30 H52 C52 44 42 52 30 52 C18 52 8 44 8 30 Z"/><path d="M22 10 C18 15 26 17 22 22 M36 10 C32 15 40 17 36 22"/>`,
  // drink with straw
  `<path d="M16 18 H44 L40 54 H20 Z"/><path d="M34 18 L40 4 H46"/><path d="M18 30 H42"/>`,
];

// Scatter doodles over an area on a jittered grid.
function doodleField(w, h, seed, opacity, cell = 200, stroke = '#fff') {
  // One generator supplies the choice, size, shift and turn of each doodle in turn, so adding,
  // removing or reordering a call to r() changes the rest of the pattern.
  const r = rng(seed);
  let out = '';
  let i = 0;
  // Rows begin half a cell before the top and run up to half a cell past the bottom, as columns do
  // sideways, so the edges are not left bare. Rows stand 0.87 of a cell apart, which with the
  // half-cell shift below gives nearly equal triangles.
  for (let y = -cell / 2; y < h + cell / 2; y += cell * 0.87, i++) {
    // Odd rows move right by half a cell, so doodles do not line up in columns.
    const off = i % 2 ? cell / 2 : 0;
    for (let x = -cell / 2 + off; x < w + cell / 2; x += cell) {
      const d = DOODLES[Math.floor(r() * DOODLES.length)];
      // Doodles are drawn in a 60 box, so cell / 60 would fill the cell; 0.42 to 0.56 of that
      // leaves room around each. For a cell of 200 the scale runs from 1.4 to about 1.87, or 84 to
      // 112 units across.
      const s = (cell / 60) * (0.42 + r() * 0.14);
      // Up to 0.15 of a cell either way: 30 units for a cell of 200.
      const jx = x + (r() - 0.5) * cell * 0.3;
      const jy = y + (r() - 0.5) * cell * 0.3;
      // Read from the right: the box's centre goes to the origin first, so that the scaling and
      // the turn of up to 30 degrees either way pivot on the doodle's middle, and only then is it
      // moved to its place.
      out += `<g transform="translate(${f1(jx)} ${f1(jy)}) rotate(${Math.round((r() - 0.5) * 60)}) scale(${f1(s * 100) / 100}) translate(-30 -30)">${d}</g>`;
    }
  }
  // The opacity is on the group, not on the paths, so lines that cross or overlap do not show up
  // brighter.
  return `<g fill="none" stroke="${stroke}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}">${out}</g>`;
}

function splashBackground() {
  const w = 1080;
  const h = 1920;
  const defs =
    linear('bg', ['#ffa577', C.orange, '#f4703d'], { x1: 0, y1: 0, x2: 0.3, y2: 1 }) +
    radial('glow', [
      ['#fff1e6', 0, 0.34],
      ['#ffe0cc', 0.45, 0.16],
      ['#ffffff', 1, 0],
    ]) +
    radial(
      'edge',
      [
        ['#000', 0.55, 0],
        ['#8a2d08', 1, 0.22],
      ],
      { r: 0.75 },
    );
  // Painted in order: ground, doodles, glow, then the darker edge over everything. The glow's
  // 540,960 is half of w and h written out, so it has to be changed along with them.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>
     ${doodleField(w, h, 'splash', 0.13, 190)}
     <ellipse cx="540" cy="960" rx="560" ry="560" fill="url(#glow)"/>
     <rect width="${w}" height="${h}" fill="url(#edge)"/>`,
    { defs },
  );
}

function orderPlacedBackground() {
  // White text sits on it, so it stays a soft mid-tone rather than pale.
  const w = 1080;
  const h = 1920;
  const r = rng('placed');
  let bokeh = '';
  // Twenty-six soft circles with radii of 40 to 190 and opacities of 0.04 to 0.12. Centres fall
  // anywhere on the canvas, so some circles are cut off by its edge.
  for (let i = 0; i < 26; i++) {
    const rad = 40 + r() * 150;
    bokeh += `<circle cx="${Math.round(r() * w)}" cy="${Math.round(r() * h)}" r="${Math.round(rad)}" fill="#fff" opacity="${f1((0.04 + r() * 0.08) * 100) / 100}"/>`;
  }
  const defs =
    linear('bg', ['#ffa070', '#ff8a57', '#f7774a', '#ea6a45'], { x1: 0, y1: 0, x2: 0.2, y2: 1 }) +
    radial('glow', [
      ['#fff', 0, 0.35],
      ['#fff', 1, 0],
    ]) +
    blur('soft', 18);
  // The blur is on the circles' group alone; the doodles drawn after it stay sharp. Both waves are
  // closed along the bottom edge, so below the second one their two layers of white add up to
  // about 0.13.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>
     <g filter="url(#soft)">${bokeh}</g>
     ${doodleField(w, h, 'placed', 0.07, 240)}
     <ellipse cx="540" cy="640" rx="620" ry="520" fill="url(#glow)"/>
     <path d="M0 1500 C260 1420 460 1560 720 1490 S1000 1420 1080 1450 V1920 H0 Z" fill="#fff" opacity="0.07"/>
     <path d="M0 1620 C300 1560 520 1680 760 1610 S1000 1560 1080 1580 V1920 H0 Z" fill="#fff" opacity="0.07"/>`,
    { defs },
  );
}

function orderSuccess() {
  const defs =
    linear('bag', ['#ffffff', '#fbf5f0'], { x1: 0, y1: 0, x2: 1, y2: 0 }) +
    linear('badge', ['#2fcbb5', C.teal, C.tealDark], { x1: 0, y1: 0, x2: 1, y2: 1 }) +
    shadow('sh', { dy: 10, blur: 12, opacity: 0.2, color: '#6b2408' });
  const r = rng('confetti');
  let confetti = '';
  // Places are fixed by hand around the bag; only the size of the round pieces is drawn at random.
  const spots = [
    [70, 110],
    [330, 90],
    [52, 250],
    [350, 200],
    [96, 330],
    [300, 46],
    [120, 52],
    [360, 320],
  ];
  // Colour repeats every four pieces and shape every three, so the two do not keep step. Pieces 0,
  // 3 and 6 are four-pointed stars, the others dots with a radius of 4 to 8; piece 3, for example,
  // is a star in the light teal.
  spots.forEach(([x, y], i) => {
    const col = ['#fff', '#ffd166', '#fff', C.tealLight][i % 4];
    if (i % 3 === 0) {
      confetti += `<path d="M${x} ${y - 10} L${x + 3} ${y - 3} L${x + 10} ${y} L${x + 3} ${y + 3} L${x} ${y + 10} L${x - 3} ${y + 3} L${x - 10} ${y} L${x - 3} ${y - 3} Z" fill="${col}"/>`;
    } else {
      confetti += `<circle cx="${x}" cy="${y}" r="${f1(4 + r() * 4)}" fill="${col}"/>`;
    }
  });
  // Order matters: confetti lies behind the bag, the handle is drawn before the bag's front so its
  // ends are covered, and the tick badge comes last over the lower right corner. The small K,
  // scaled by 0.16, is centred at about 200,213, the middle of the band between 196 and 232.
  const body = `
    <circle cx="200" cy="205" r="172" fill="#fff" opacity="0.16"/>
    <circle cx="200" cy="205" r="140" fill="#fff" opacity="0.14"/>
    ${confetti}
    <g filter="url(#sh)">
      <path d="M150 136 C150 86 250 86 250 136" fill="none" stroke="${C.orangeDeep}" stroke-width="14" stroke-linecap="round"/>
      <path d="M118 128 H282 L298 318 C299 330 292 336 282 336 H118 C108 336 101 330 102 318 Z" fill="url(#bag)"/>
      <path d="M254 128 H282 L298 318 C299 330 292 336 282 336 H262 Z" fill="#f2e6dc"/>
      <path d="M112 196 H288 L291 232 H109 Z" fill="${C.orange}"/>
      <g transform="translate(159 172) scale(0.16)">
        <path d="M198 160 V352 M296 186 L220 262 M244 244 L318 352" fill="none" stroke="#fff" stroke-width="60" stroke-linecap="round"/>
      </g>
      <circle cx="150" cy="150" r="7" fill="${C.orangeDeep}"/><circle cx="250" cy="150" r="7" fill="${C.orangeDeep}"/>
    </g>
    <g filter="url(#sh)">
      <circle cx="286" cy="290" r="70" fill="url(#badge)" stroke="#fff" stroke-width="10"/>
      <path d="M254 290 L278 314 L320 268" fill="none" stroke="#fff" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>
    </g>`;
  return svg(400, 400, body, { defs });
}

// Three steps; `done` of them checked, the next one marked as under way.
function checklist(done) {
  // Centres of the three steps, top to bottom, in the 60 by 240 picture.
  const ys = [30, 120, 210];
  let body = '';
  for (let i = 0; i < 2; i++) {
    // Solid only when the steps at both ends are checked. With `done` 2 the first link is solid (1
    // < 2) and the second dotted (2 < 2 fails); with 3 both are solid.
    const on = i + 1 < done;
    // A solid link starts 21 from the centre and its round cap brings it back to the checked
    // circle's edge at 19, so they join. A dotted one starts at 24 and leaves a gap; dashes of 1
    // with round caps of width 4 come out as dots.
    body += on
      ? `<path d="M30 ${ys[i] + 21} V${ys[i + 1] - 21}" stroke="${C.teal}" stroke-width="5" stroke-linecap="round"/>`
      : `<path d="M30 ${ys[i] + 24} V${ys[i + 1] - 24}" stroke="${C.greyLight}" stroke-width="4" stroke-linecap="round" stroke-dasharray="1 9"/>`;
  }
  // Drawn after the links, so the circles cover their ends. When `done` is 3 no index equals it
  // and no step is marked as under way.
  ys.forEach((y, i) => {
    if (i < done) {
      body += `<circle cx="30" cy="${y}" r="19" fill="${C.teal}"/><path d="M21 ${y} L27 ${y + 6} L39 ${y - 6}" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`;
    } else if (i === done) {
      body += `<circle cx="30" cy="${y}" r="17" fill="#fff" stroke="${C.orange}" stroke-width="4"/><circle cx="30" cy="${y}" r="7" fill="${C.orange}"/>`;
    } else {
      body += `<circle cx="30" cy="${y}" r="17" fill="#fff" stroke="${C.greyLight}" stroke-width="4"/>`;
    }
  });
  return svg(60, 240, body);
}

function radio(on) {
  // Both states share the ring's centre, radius and width, so swapping the pictures moves nothing
  // but the inner dot.
  return svg(
    48,
    48,
    on
      ? `<circle cx="24" cy="24" r="19" fill="#fff" stroke="${C.orange}" stroke-width="3.5"/><circle cx="24" cy="24" r="10" fill="${C.orange}"/>`
      : `<circle cx="24" cy="24" r="19" fill="#fff" stroke="#c4c4c4" stroke-width="3.5"/>`,
  );
}

function roundButton(sign) {
  const defs = linear('b', ['#ff9b6c', C.orange, '#f77a45']);
  const bar = '<path d="M19 32 H45"/>';
  // Anything other than 'plus' gives the bare bar, a minus.
  const post = sign === 'plus' ? '<path d="M32 19 V45"/>' : '';
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="url(#b)"/><g stroke="#fff" stroke-width="6" stroke-linecap="round">${bar}${post}</g>`,
    { defs },
  );
}

function arrowLeft(color) {
  return svg(
    48,
    48,
    `<g fill="none" stroke="${color}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"><path d="M36 24 H13"/><path d="M23 13 L12 24 L23 35"/></g>`,
  );
}

function chevron(color, dir, size = 36) {
  // The points belong to a 36 box, which the view box below keeps whatever `size` is, so a larger
  // size scales the drawing. Any `dir` but 'up' points down.
  const d = dir === 'up' ? 'M10 22 L18 14 L26 22' : 'M10 14 L18 22 L26 14';
  return svg(
    size,
    size,
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    { vw: 36, vh: 36 },
  );
}

function closeMark() {
  const defs = shadow('s', { dy: 2, blur: 3, opacity: 0.25 });
  // The disc sits one unit above the middle, with the cross centred on it at 32,31, leaving room
  // below for the shadow.
  return svg(
    64,
    64,
    `<circle cx="32" cy="31" r="24" fill="#fff" filter="url(#s)"/><g stroke="${C.ink}" stroke-width="3.6" stroke-linecap="round"><path d="M23.5 22.5 L40.5 39.5"/><path d="M40.5 22.5 L23.5 39.5"/></g>`,
    { defs },
  );
}

function eyeHidden() {
  // The slash is the last path, so it crosses over the eye and the pupil.
  return svg(
    48,
    48,
    `<g fill="none" stroke="${C.grey}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
       <path d="M5 24 C11 14 18 11 24 11 C30 11 37 14 43 24 C37 34 30 37 24 37 C18 37 11 34 5 24 Z"/>
       <circle cx="24" cy="24" r="6.5"/>
       <path d="M9 41 L39 7"/>
     </g>`,
  );
}

// Magnifier for the orange brand menu header.
function searchMark(color) {
  // The handle starts at 30,30, just where the lens's rim passes on the diagonal (21 + 12 × 0.71
  // is about 29.5), so the two meet without a gap.
  return svg(
    48,
    48,
    `<g fill="none" stroke="${color}" stroke-width="3.6" stroke-linecap="round">
       <circle cx="21" cy="21" r="12"/>
       <path d="M30 30 L40 40"/>
     </g>`,
  );
}

// Speech bubble with text lines, beside the special instructions label.
function message() {
  // Bubble and tail are one outline, so no line closes the bubble off above the tail.
  return svg(
    48,
    48,
    `<g fill="none" stroke="${C.grey}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
       <path d="M10 9 H38 A4 4 0 0 1 42 13 V31 A4 4 0 0 1 38 35 H20 L12 41 V35 H10 A4 4 0 0 1 6 31 V13 A4 4 0 0 1 10 9 Z"/>
       <path d="M14 18 H34 M14 26 H28"/>
     </g>`,
  );
}

function wallet() {
  // The flap is drawn first and the body covers its lower edge. The clasp reaches 58, two units
  // past the body's right side at 56, so it stands out from it.
  return svg(
    64,
    64,
    `<path d="M12 20 L40 9 C43 8 45 9 46 12 L48 19 Z" fill="${C.orangeDeep}"/>
     <rect x="8" y="18" width="48" height="36" rx="7" fill="${C.orange}"/>
     <path d="M8 25 H56" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/>
     <rect x="38" y="30" width="20" height="14" rx="5" fill="#f46f3b"/>
     <circle cx="46" cy="37" r="3.5" fill="#fff"/>`,
  );
}

// ---------- tab icons: drawn in display units, rendered at 3x ----------

const TAB = {
  home: {
    w: 20,
    h: 22,
    fill: 'M3.5 8.8 L10 3 L16.5 8.8 V19 A1.5 1.5 0 0 1 15 20.5 H5 A1.5 1.5 0 0 1 3.5 19 Z',
    line: 'M1.3 10.2 L10 2.3 L18.7 10.2 M3.5 8.6 V19 A1.5 1.5 0 0 0 5 20.5 H15 A1.5 1.5 0 0 0 16.5 19 V8.6 M8 20.5 V15.5 A2 2 0 0 1 12 15.5 V20.5',
  },
  orders: {
    w: 17,
    h: 21,
    fill: 'M3.5 3 H13.5 A2 2 0 0 1 15.5 5 V18 A2 2 0 0 1 13.5 20 H3.5 A2 2 0 0 1 1.5 18 V5 A2 2 0 0 1 3.5 3 Z',
    line: 'M5 3 H3.5 A2 2 0 0 0 1.5 5 V18 A2 2 0 0 0 3.5 20 H13.5 A2 2 0 0 0 15.5 18 V5 A2 2 0 0 0 13.5 3 H12 M5.5 1 H11.5 V4.8 H5.5 Z M5 9.5 H12 M5 13 H12 M5 16.5 H9',
  },
  offers: {
    w: 24,
    h: 25,
    fill: 'M13 2 H20.5 A1.5 1.5 0 0 1 22 3.5 V11 L12.3 21.8 A1.8 1.8 0 0 1 9.8 21.8 L2.4 14.4 A1.8 1.8 0 0 1 2.4 11.9 Z',
    line: 'M13 2 H20.5 A1.5 1.5 0 0 1 22 3.5 V11 L12.3 21.8 A1.8 1.8 0 0 1 9.8 21.8 L2.4 14.4 A1.8 1.8 0 0 1 2.4 11.9 Z M8.6 17.3 L14.6 11.3',
    dots: [
      [17.2, 6.8, 1.5],
      [9.4, 12.3, 1.25],
      [13.9, 16.6, 1.25],
    ],
  },
  more: {
    w: 24,
    h: 17,
    line: 'M1.5 1.7 H22.5 M1.5 8.5 H16 M1.5 15.3 H22.5',
  },
};

function tabIcon(name, selected) {
  const t = TAB[name];
  const col = selected ? C.orange : C.grey;
  // The faint tint appears only on a selected icon whose entry has a `fill` shape; 'more' has
  // none, so there only the line changes colour.
  const fill =
    t.fill && selected ? `<path d="${t.fill}" fill="${C.orange}" fill-opacity="0.16"/>` : '';
  // `dots` is optional too, and its circles follow the line's colour in both states.
  const dots = (t.dots || [])
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${col}"/>`)
    .join('');
  // The view box stays in display units while the picture is three times that: home is 20 by 22,
  // drawn at 60 by 66, with its 1.7 line about 5 pixels wide.
  return svg(
    t.w * 3,
    t.h * 3,
    `${fill}<path d="${t.line}" fill="none" stroke="${col}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>${dots}`,
    { vw: t.w, vh: t.h },
  );
}

/**
 * Lists the pictures to produce, each with its output path, pixel size and finished SVG text;
 * nothing is written to disk here. Sizes given here repeat those inside the drawing functions, so
 * the two have to be changed together.
 */
export function appJobs() {
  const jobs = [];
  // `make` is called at once and without arguments, which is why drawings that take a colour,
  // state or step are wrapped in an arrow function. `opaque` is passed as true for the three
  // pictures whose background rectangle fills the canvas.
  const add = (out, w, h, make, opaque = false) => jobs.push({ out, w, h, svg: make(), opaque });
  const I = 'public/images/';
  add(I + 'splash-background.webp', 1080, 1920, splashBackground, true);
  add(I + 'logo.png', 512, 512, logo);
  add(I + 'app-icon.png', 1024, 1024, appIcon, true);
  add(I + 'adaptive-icon.png', 1024, 1024, adaptiveIcon);
  add(I + 'favicon.png', 48, 48, favicon);
  add(I + 'order-placed-background.webp', 1080, 1920, orderPlacedBackground, true);
  add(I + 'order-success.png', 400, 400, orderSuccess);
  // Starts at 1, so there is no picture with nothing checked; the third shows all steps done.
  for (const n of [1, 2, 3]) add(I + `checklist-${n}.png`, 60, 240, () => checklist(n));
  add(I + 'radio-on.png', 48, 48, () => radio(true));
  add(I + 'radio-off.png', 48, 48, () => radio(false));
  add(I + 'plus.png', 64, 64, () => roundButton('plus'));
  add(I + 'minus.png', 64, 64, () => roundButton('minus'));
  add(I + 'back-arrow.png', 48, 48, () => arrowLeft(C.ink));
  add(I + 'back-arrow-white.png', 48, 48, () => arrowLeft('#fff'));
  add(I + 'chevron-up.png', 36, 36, () => chevron('#555555', 'up'));
  add(I + 'chevron-down-white.png', 36, 36, () => chevron('#fff', 'down'));
  add(I + 'close.png', 64, 64, closeMark);
  add(I + 'eye-hidden.png', 48, 48, eyeHidden);
  add(I + 'wallet.png', 64, 64, wallet);
  add(I + 'search-white.png', 48, 48, () => searchMark('#fff'));
  add(I + 'message.png', 48, 48, message);
  // Each key of TAB becomes a file name, and each entry gives a plain and a selected picture of
  // the same size. An entry added there is picked up here without further change.
  for (const name of Object.keys(TAB)) {
    const t = TAB[name];
    jobs.push({
      out: `public/icons/${name}.png`,
      w: t.w * 3,
      h: t.h * 3,
      svg: tabIcon(name, false),
    });
    jobs.push({
      out: `public/icons/${name}-selected.png`,
      w: t.w * 3,
      h: t.h * 3,
      svg: tabIcon(name, true),
    });
  }
  return jobs;
}
