// Promotional banners (1200x500). The brand menu writes the banner's two lines in white across
// the middle, so the middle stays shaded and any sticker sits in a corner.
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
  wood,
  slate,
  lighting,
} from './kit.mjs';
import * as F from './food.mjs';
import * as D from './dishes.mjs';
import * as C from './covers.mjs';
import { scrim, sticker, tag, neon, smoke, sparks, embers, hand, bokeh } from './stage.mjs';

/**
 * Most scene coordinates below are literals laid out for a 1200 by 500 canvas, such as stickers at
 * x 1040 and counters at y 360. W and H size the backgrounds, bands and final shading, so changing
 * either constant resizes those and leaves the artwork where it is.
 */
const W = 1200;
const H = 500;
/**
 * Calls fn once per entry and joins the returned markup. An array entry is spread into separate
 * arguments and the index is added after them, so [790, 220, -20] arrives as fn(790, 220, -20, 0),
 * while a plain 760 arrives as fn(760, 0). A callback that declares one parameter more than its
 * tuple has values would receive the index in it.
 */
const many = (list, fn) => list.map((a, i) => (Array.isArray(a) ? fn(...a, i) : fn(a, i))).join('');
/**
 * Shading laid over a finished scene. The caller's light and scrim objects are spread after the
 * defaults, so a partial override keeps the rest: { light: { dark: 0.22 } } still passes light
 * 0.06. Markup added later is painted on top, which is why scenes append their sticker or tag
 * after finish() and keep it undimmed, while all artwork goes before it.
 */
const finish = (opt = {}) =>
  lighting(W, H, { light: 0.06, dark: 0.35, ...opt.light }) +
  scrim(W, H, { all: 0.12, centre: 0.3, ...opt.scrim });

// Brand accents for stickers.
const INK = {
  ember: '#e8602a',
  stack: '#f3b633',
  nonna: '#d23b2a',
  cedar: '#1f8f4e',
  bamboo: '#d8321e',
  qahwa: '#149a88',
};

// The words each banner carries, in English and in Arabic (Western digits, as the app writes).
const WORDS = {
  familyFeast: { en: ['FOR 4', 'FRIDAYS'], ar: ['لـ 4', 'كل جمعة'] },
  charcoal: { en: 'REAL CHARCOAL', ar: 'على الفحم' },
  doubleDown: { en: ['9 SAR', '+1 PATTY'], ar: ['9 ريال', 'ضاعفها'] },
  shakeSeason: { en: ['NEW', 'MONTHLY'], ar: ['جديد', 'كل شهر'] },
  lateNight: { en: 'LATE NIGHT', ar: 'آخر الليل' },
  woodFired: { en: ['90', 'SECONDS'], ar: ['90', 'ثانية'] },
  freshPasta: { en: ['FRESH', 'DAILY'], ar: ['طازجة', 'كل صباح'] },
  mezzeNight: { en: ['10', 'PLATES'], ar: ['10', 'أطباق'] },
  breakfast: { en: ['FROM', '7 AM'], ar: ['من 7', 'صباحًا'] },
  ramenWeek: { en: ['+1', 'EGG'], ar: ['+1', 'بيضة'] },
  sushiBoat: { en: ['40', 'PIECES'], ar: ['40', 'قطعة'] },
  morning: { en: ['25', 'SAR'], ar: ['25', 'ريال'] },
  coffeeDay: { en: ['HOT &', 'FRESH'], ar: ['ساخنة', 'وطازجة'] },
  cheesecake: { en: ['BAKED', 'DAILY'], ar: ['طازج', 'كل يوم'] },
};

/**
 * Here r is the radius of the salad, and the bowl is drawn at r * 1.16 to leave a rim around it.
 * Piece counts grow with r: at 90 there are 18 lettuce pieces, 5 tomato wedges and 4 cucumber
 * slices. Leaves go down first so the tomato and cucumber lie on them, and the green disc hides
 * the bowl wherever the leaves leave a gap.
 */
function saladBowl(cx, cy, r) {
  let s = circ(cx, cy, r, `fill="#4f9a2e"`);
  s += scatter(cx, cy, r * 0.9, r * 0.9, Math.round(r / 5), (x, y) =>
    D.lettucePiece(x, y, (r / 160) * R(1, 1.4), R(0, 360)),
  );
  s += scatter(cx, cy, r * 0.8, r * 0.8, Math.round(r / 18), (x, y) =>
    F.tomatoWedge(x, y, r / 160, R(0, 360)),
  );
  s += scatter(cx, cy, r * 0.8, r * 0.8, Math.round(r / 22), (x, y) =>
    F.cucumberSlice(x, y, r / 11),
  );
  s += specks(cx, cy, r * 0.85, r * 0.85, 40, ['#8e1a2a', '#a8243a'], 2);
  return F.bowlTop(cx, cy, r * 1.16, s, { color: '#ffffff' });
}

// ---------- Ember & Oak ----------

function familyFeast(lang) {
  // SVG paints in document order, so the concatenation is the stacking order: platter, bread,
  // kofta, then skewers and garnish on top. Moving the ovalPlatter call down the chain would cover
  // the food.
  const platter =
    F.ovalPlatter(400, 250, 250, 150) +
    F.flatbread(320, 230, 100, 80, { rot: -10 }) +
    F.kofta(420, 180, 170, -6) +
    F.kofta(450, 215, 160, -2) +
    F.skewerTop(
      210,
      300,
      560,
      270,
      ['#7e3b22', 'onion', '#8c4426', 'pepper', '#74361e', '#83401f'],
      {
        metal: true,
      },
    ) +
    F.skewerTop(
      230,
      340,
      580,
      315,
      ['#f0b24e', 'pepper', '#e9a23c', 'onion', '#f3b650', '#e5a040'],
      {
        metal: true,
      },
    ) +
    F.charredTomato(590, 200, 28) +
    F.parsley(220, 200, 1, 20);
  // Each tuple holds x, y and an angle. The shadow, body and highlight of a piece are drawn around
  // 0,0 and take their place from the enclosing at() call, so the same shapes serve all three
  // pieces.
  const rice =
    F.trayTop(830, 250, 165) +
    F.riceTop(830, 250, 140, 135, '#e9a05a', 260) +
    many(
      [
        [790, 220, -20],
        [870, 260, 30],
        [820, 300, 80],
      ],
      (x, y, r) =>
        at(
          x,
          y,
          r,
          1,
          shadowEl(4, 8, 50, 34, 0.35, 6) +
            path(
              blob(0, 0, 48, 32, 0.12, 9),
              `fill="${lg(['#e9a64c', '#b8682a', '#7a3e14'], 0, 0, 1, 1)}"`,
            ) +
            el(-12, -10, 16, 6, `fill="#fff" opacity="0.3"`),
        ),
    ) +
    specks(830, 250, 120, 120, 30, ['#3a8a2e', '#f6c27a'], 2.4);
  // The table and side dishes go down first, then the platter and rice, then the hands, which
  // therefore reach over the food. The hands are anchored beyond the canvas, at y 600, -110 and
  // 610, so that they come in from the bottom and top edges.
  return (
    wood(W, H, '#4a2e20', { vertical: false, planks: 5 }) +
    saladBowl(110, 110, 90) +
    saladBowl(1100, 390, 85) +
    D.falafel(1090, 90, 0) +
    F.ramekin(130, 400, 50, '#f4dcae', { extra: specks(130, 400, 30, 30, 14, '#d23a1a', 2) }) +
    F.ramekin(640, 440, 40, '#fbf7ee') +
    F.pitaTriangle(1110, 120, 1.2, 200) +
    F.pitaTriangle(1010, 80, 1.1, 150) +
    platter +
    rice +
    hand(290, 600, 22, { skin: '#c98e66', sleeve: '#2f6f8f', s: 1.2 }) +
    hand(640, -110, 188, { skin: '#e0b08a', sleeve: '#c8932e', s: 1.2 }) +
    hand(930, 610, -28, { skin: '#a86a44', sleeve: '#8a2a3a', s: 1.2 }) +
    finish() +
    sticker(1040, 96, 76, WORDS.familyFeast[lang], { color: INK.ember })
  );
}

/**
 * The skewers run from x -40 to 720 and from 480 to 1240, so each one leaves the canvas on one
 * side and they overlap in the middle. Embers lie beneath them, sparks and smoke above. The words
 * entry here is a single string for tag(), unlike the two-element arrays that the sticker banners
 * use.
 */
function charcoal(lang) {
  return (
    `<rect width="${W}" height="${H}" fill="${lg(['#0a0504', '#1e0c06'])}"/>` +
    el(
      600,
      420,
      800,
      280,
      `fill="${rg([
        ['#ff6a1a', 0, 0.6],
        ['#ff5a12', 1, 0],
      ])}"`,
    ) +
    embers(-30, 250, 1230, 520, 200) +
    C.grillSkewer(-40, 330, 720, 200, 'lamb', 2.3) +
    C.grillSkewer(480, 190, 1240, 320, 'chicken', 2.3) +
    sparks(600, 150, 600, 140, 110) +
    smoke(0, W, 240, 260, 8, 0.08) +
    finish({ scrim: { centre: 0.26 } }) +
    tag(190, 40, WORDS.charcoal[lang], { color: INK.ember, size: 30 })
  );
}

// ---------- Stack House ----------

function cheeseSlice(cx, cy, s, rot) {
  // The outline is drawn around 0,0, with two corners pulled into drooping tips. Its farthest
  // point, (60, 120), is about 134 from the centre, or 141 at the 1.05 scale used below, so the
  // slice stays inside a patty of radius 150 and leaves meat showing around it. The same path is
  // reused for the shadow, moved by 4 and 8, so a change of shape carries over to both.
  const d =
    'M-80 -78 Q-40 -86 0 -80 Q40 -86 82 -76 Q90 -40 86 0 Q96 40 84 80 Q70 90 60 120 Q50 88 20 86 Q-20 92 -40 86 Q-52 112 -62 84 Q-84 80 -84 40 Q-92 0 -80 -78 Z';
  return at(
    cx,
    cy,
    rot,
    s,
    path(d, `fill="#000" opacity="0.2" transform="translate(4 8)" filter="url(#b4)"`) +
      path(d, `fill="${lg(['#ffd85a', '#ffbf2a', '#f0a418'], 0, 0, 1, 1)}"`) +
      path(
        'M-70 -66 Q-20 -74 40 -68',
        `fill="none" stroke="#fff6c8" stroke-width="6" stroke-linecap="round" opacity="0.7"`,
      ) +
      el(20, 20, 40, 26, `fill="#ffe68a" opacity="0.5"`),
  );
}

/**
 * The seared rim is stroked last at 1.02 times the radius, so it covers the edge of the fill and
 * any specks that land there. Doing it earlier would leave specks on top of the dark outline.
 */
function pattyTop(cx, cy, r) {
  return (
    shadowEl(cx + 6, cy + 10, r, r, 0.45, 10) +
    path(
      blob(cx, cy, r, r, 0.06, 14),
      `fill="${rg(['#7a4226', '#5a2e18', '#3a1a0c'], { r: 0.55 })}"`,
    ) +
    specks(cx, cy, r * 0.9, r * 0.9, 80, ['#2a1206', '#8e5534', '#a8683e'], 3.2) +
    path(
      blob(cx, cy, r * 1.02, r * 1.02, 0.06, 14),
      `fill="none" stroke="#2a1206" stroke-width="6" opacity="0.6"`,
    )
  );
}

function doubleDown(lang) {
  let brushed = '';
  for (let y = 0; y < H; y += 6)
    brushed += `<rect y="${y}" width="${W}" height="2" fill="#fff" opacity="${f1(R(0.01, 0.04) * 1000) / 1000}"/>`;
  let bubbles = '';
  // These centres repeat the two pattyTop() positions used in the return below. The two have to be
  // moved together, or the fat bubbles will ring an empty spot.
  for (const [cx, cy] of [
    [420, 270],
    [790, 250],
  ])
    bubbles += scatter(cx, cy, 200, 170, 40, (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Bubbles nearer than 150, the patty radius, are dropped by returning an empty string. For
      // the patty at 420,270 a bubble at 500,330 is 100 away and is skipped, while one at 420,100
      // is 170 away and stays. Because of this, fewer than the 40 requested per patty usually
      // appear.
      if (Math.hypot(dx, dy) < 150) return '';
      return circ(x, y, R(2, 6), `fill="none" stroke="#f6e6b0" stroke-width="1.5" opacity="0.5"`);
    });
  // Each cheese slice follows its own patty and is centred 6 to 8 units higher. The spatula is
  // built around 0,0 with its neck ending at y 120 and its handle starting at 110, an overlap that
  // avoids a gap at the join. The sticker passes its own dark ink because the stack accent is a
  // pale yellow.
  return (
    `<rect width="${W}" height="${H}" fill="${lg(['#3a3a3e', '#26262a', '#1a1a1e'], 0, 0, 1, 1)}"/>` +
    brushed +
    el(600, 260, 520, 200, `fill="#c8a060" opacity="0.12" filter="url(#b24)"`) +
    bubbles +
    pattyTop(420, 270, 150) +
    cheeseSlice(420, 262, 1.05, -8) +
    pattyTop(790, 250, 150) +
    cheeseSlice(790, 244, 1.05, 12) +
    smoke(260, 960, 230, 220, 6, 0.14) +
    at(
      1120,
      370,
      -30,
      1,
      shadowEl(10, 14, 80, 100, 0.4, 10) +
        `<rect x="-70" y="-90" width="140" height="150" rx="12" fill="${lg(['#e8e8ec', '#a8a8b0'], 0, 0, 1, 0)}"/>` +
        `<rect x="-14" y="60" width="28" height="60" fill="#8a8a90"/>` +
        `<rect x="-20" y="110" width="40" height="140" rx="12" fill="#1a1a1a"/>`,
    ) +
    finish({ scrim: { centre: 0.28 } }) +
    sticker(1040, 96, 76, WORDS.doubleDown[lang], { color: INK.stack, ink: '#1d1a16' })
  );
}

function shakeSeason(lang) {
  let dots = '';
  for (let y = 20; y < 360; y += 60)
    for (let x = (y / 60) % 2 ? 40 : 10; x < W; x += 60)
      dots += circ(x, y, 7, `fill="#fff" opacity="0.22"`);
  // The glass and its topping are both described around x 0, and cx goes only to at(). Toppings
  // handed to this helper must therefore use x 0 as well, as F.cherry(0, 130, 17) does. Passing
  // the glass's own cx would count the offset twice.
  const shake = (cx, liquid, straw, topping) =>
    at(cx, 0, 0, 1, D.shakeGlass(0, 450, { liquid, straw, topping }));
  const sprinkles = (cx) =>
    specks(cx, 150, 40, 10, 14, ['#fd6e6e', '#17b39e', '#ffd166', '#8ac4ff', '#fff'], 3);
  // The wall ends at y 360, where the counter begins, and a thin pale line from 358 hides the
  // seam. The shakes come after both, so they stand in front. The scrim is lightened to 0.04
  // overall while the centre keeps 0.26 behind the text, and lighting still receives the default
  // light of 0.06.
  return (
    `<rect width="${W}" height="360" fill="${lg(['#f59ab8', '#e27aa4'])}"/>` +
    dots +
    `<rect y="360" width="${W}" height="140" fill="${lg(['#9ad8c8', '#6cbcaa'])}"/>` +
    `<rect y="358" width="${W}" height="5" fill="#fff" opacity="0.5"/>` +
    shake(
      300,
      ['#ffc4d6', '#f07aa0'],
      ['#ffffff', '#f07aa0'],
      F.cherry(0, 130, 17) + sprinkles(0),
    ) +
    shake(600, ['#a8683e', '#6e3a1c'], ['#ffffff', '#6e3a1c'], sprinkles(0)) +
    shake(
      900,
      ['#d8f4e4', '#8fd6b0'],
      ['#ffffff', '#17b39e'],
      F.cherry(0, 130, 17) + sprinkles(0),
    ) +
    finish({ light: { dark: 0.22 }, scrim: { all: 0.04, centre: 0.26 } }) +
    sticker(1060, 96, 76, WORDS.shakeSeason[lang], { color: '#17b39e', rot: 8 })
  );
}

function lateNight(lang) {
  let streaks = '';
  // Neon reflections on the counter. They start at y 372, just under its edge at 370, and a streak
  // 120 high would end at 492, still on the canvas. They have to be added after the counter
  // rectangle, which would otherwise hide them.
  for (let i = 0; i < 10; i++) {
    const x = R(0, W);
    streaks += `<rect x="${f1(x)}" y="372" width="${f1(R(30, 120))}" height="${f1(R(60, 120))}" fill="${pick(['#ff4fa8', '#4fb8ff'])}" opacity="0.12" filter="url(#b8)"/>`;
  }
  // One crescent path is stroked three times, from a wide blurred halo to a thin pale core, to
  // look like a glowing tube. The group's fill="none" is needed because SVG fills paths black by
  // default, which would turn the outline into a solid shape. The inner arc asks for radius 44,
  // but its ends are about 92.2 apart, so SVG enlarges it to about 46.1, a half circle.
  const moon = at(
    1010,
    110,
    0,
    1,
    `<g fill="none">${path('M20 -50 A56 56 0 1 0 40 40 A44 44 0 1 1 20 -50 Z', `stroke="#4fb8ff" stroke-width="12" opacity="0.5" filter="url(#b14)"`)}${path('M20 -50 A56 56 0 1 0 40 40 A44 44 0 1 1 20 -50 Z', `stroke="#4fb8ff" stroke-width="5" filter="url(#b4)"`)}${path('M20 -50 A56 56 0 1 0 40 40 A44 44 0 1 1 20 -50 Z', `stroke="#cfeaff" stroke-width="2.5"`)}</g>`,
  );
  // The neon lettering is part of the scene and goes before finish(), so it is shaded with
  // everything else, and no sticker follows. Its words entry is a plain string. The burger layers
  // are listed from the bottom bun up. The pink and blue washes come after the food so that their
  // colour falls on it too, and light is set to 0 while dark keeps its default.
  return (
    `<rect width="${W}" height="${H}" fill="${lg(['#0a0a1e', '#1a1036', '#241040'])}"/>` +
    bokeh(600, 200, 620, 160, 20, ['#ff4fa8', '#4fb8ff', '#b46aff'], [10, 30]) +
    neon(250, 120, WORDS.lateNight[lang], { color: '#ff4fa8', size: 58, rot: -4 }) +
    moon +
    `<rect y="370" width="${W}" height="130" fill="${lg(['#1a1430', '#0e0a1e'])}"/>` +
    `<rect y="368" width="${W}" height="4" fill="#ff4fa8" opacity="0.5"/>` +
    streaks +
    C.friesCarton(420, 420, 0.95) +
    F.plateSide(780, 430, 190, { color: '#2a2a3a' }) +
    F.burger(780, 410, 260, [
      'bunBottom',
      'lettuce',
      'patty',
      'cheese',
      'patty',
      'cheese',
      'onion',
      'bunTop',
    ]) +
    el(0, 250, 420, 320, `fill="#ff4fa8" opacity="0.18" filter="url(#b40)"`) +
    el(1200, 250, 420, 320, `fill="#4fb8ff" opacity="0.2" filter="url(#b40)"`) +
    finish({ light: { light: 0 }, scrim: { all: 0.08, centre: 0.26 } })
  );
}

// ---------- Nonna Luce ----------

function woodFired(lang) {
  // The opening of the oven, used as a clip shape in the return below. Its control points lie at y
  // -20, but a cubic curve does not reach them: the arch tops out at y 60.
  const mouth = 'M40 500 L40 300 C40 -20 1160 -20 1160 300 L1160 500 Z';
  let arch = '';
  // Places 19 bricks, both ends included, along the upper half of an ellipse centred on 600,320.
  // Angles run from 180 to 360 degrees, where sine is zero or negative, and y grows downwards, so
  // the bricks rise over the opening. For i = 0 the brick is at 40,320, for i = 9 at 600,-10 and
  // for i = 18 at 1160,320. Adding 90 degrees to the angle turns each brick to follow the curve,
  // level at the top.
  for (let i = 0; i <= 18; i++) {
    const a = Math.PI + (i / 18) * Math.PI;
    const x = 600 + Math.cos(a) * 560;
    const y = 320 + Math.sin(a) * 330;
    arch += at(
      x,
      y,
      (a * 180) / Math.PI + 90,
      1,
      `<rect x="-30" y="-28" width="60" height="56" rx="4" fill="${shade('#9a4a30', R(-0.15, 0.1))}"/>`,
    );
  }
  // Fire, logs, floor and pizza share one clipped group, so nothing spills past the opening, and
  // the brick arch is added after the group closes. The pizza is drawn around 0,0 and squashed to
  // 0.3 of its height inside at(): a radius of 240 becomes 72 vertically. Drawing it at y 430
  // inside that scale would put it at 129 instead, since scaling also multiplies positions. Its
  // toppings take the same centre and radius so that they stay on the dough.
  return (
    `<rect width="${W}" height="${H}" fill="#2a120a"/>` +
    `<g ${clip(path(mouth, ''))}>` +
    `<rect width="${W}" height="${H}" fill="${rg(
      [
        ['#ffb04a', 0, 1],
        ['#d8501a', 0.5, 1],
        ['#3a1006', 1, 1],
      ],
      { cx: 0.3, cy: 0.75, r: 0.8 },
    )}"/>` +
    C.bricks(0, 0, W, 380, '#6a2a14', 80, 34) +
    `<rect width="${W}" height="380" fill="${lg([
      ['#1a0804', 0, 0.6],
      ['#ff8a3a', 1, 0.1],
    ])}"/>` +
    C.flame(260, 420, 300, 180) +
    C.flame(140, 420, 220, 140, { rot: -10 }) +
    C.flame(380, 420, 200, 130, { rot: 10 }) +
    `<rect x="100" y="400" width="320" height="34" rx="16" fill="#3a1a0c" transform="rotate(-4 260 417)"/>` +
    `<rect x="150" y="420" width="300" height="30" rx="14" fill="#4a2410" transform="rotate(5 300 435)"/>` +
    `<rect y="430" width="${W}" height="70" fill="${lg(['#8a4a24', '#4a2410'])}"/>` +
    embers(60, 440, 520, 500, 30) +
    shadowEl(800, 450, 250, 34, 0.5, 10) +
    at(
      800,
      430,
      0,
      1,
      `<g transform="scale(1 0.3)">${F.pizza(0, 0, 240, { toppings: C.margheritaToppings(0, 0, 240) })}</g>`,
    ) +
    sparks(300, 200, 260, 160, 50) +
    `</g>` +
    arch +
    finish({ scrim: { centre: 0.28 } }) +
    sticker(1040, 96, 76, WORDS.woodFired[lang], { color: INK.nonna })
  );
}

function freshPasta(lang) {
  const sheet = 'M-250 -120 L250 -130 L262 120 L-246 132 Z';
  let ribbons = '';
  // Cuts the right-hand part of the sheet into nine strips. Each is 14 wide and starts 20 after
  // the last, so 6 units of sheet show between them, and together they run from x 80 to 254. Only
  // the lower right corner varies, which keeps the cuts from looking ruled. The coordinates are
  // those of the sheet, so both must stay in the same at() group.
  for (let i = 0; i < 9; i++) {
    const x = 80 + i * 20;
    ribbons += path(
      `M${x} ${-128 + i * 0.4} L${x + 14} ${-128 + i * 0.4} L${x + 16 + R(-2, 2)} ${126} L${x + 2} ${126} Z`,
      `fill="${lg(['#fbe6a8', '#f3d27a'])}" stroke="#d9b45a" stroke-width="1"`,
    );
  }
  // Flour, well, yolk and highlight are all given in canvas coordinates, so the mound can be moved
  // only by shifting all four together.
  const flourMound =
    path(blob(1050, 110, 120, 70, 0.15, 12), `fill="${rg(['#ffffff', '#f2ede4', '#e2dacb'])}"`) +
    circ(1050, 110, 40, `fill="#f2ede4"`) +
    circ(1050, 110, 24, `fill="${rg(['#ffc24a', '#f29a1a'], { cx: 0.4, cy: 0.4 })}"`) +
    el(1042, 102, 8, 4, `fill="#fff" opacity="0.7"`);
  // Loose flour is laid on the bare wood before anything else, so it stays under the dough and
  // tools. The knife blade ends at y -30 and the handle starts at -40, overlapping so that no gap
  // shows. Both hands are anchored off the canvas, at y 610 and -120. The centre shade is raised
  // to 0.32 because white lettering has to stand out against pale dough.
  return (
    wood(W, H, '#8a5a36', { vertical: false, planks: 5 }) +
    scatter(600, 250, 620, 260, 40, (x, y) =>
      el(
        x,
        y,
        R(30, 90),
        R(20, 50),
        `fill="#fff" opacity="${f1(R(0.08, 0.22) * 100) / 100}" filter="url(#b14)"`,
      ),
    ) +
    specks(600, 250, 620, 260, 400, ['#fffaf0', '#f3eadc'], 1.8) +
    flourMound +
    at(
      160,
      420,
      -12,
      1,
      shadowEl(6, 16, 220, 22, 0.4, 8) +
        `<rect x="-170" y="-20" width="340" height="40" rx="20" fill="${lg(['#e6bf8a', '#b88a54'])}"/>` +
        `<rect x="-250" y="-10" width="90" height="20" rx="10" fill="#a8784a"/><rect x="160" y="-10" width="90" height="20" rx="10" fill="#a8784a"/>`,
    ) +
    at(
      520,
      240,
      -4,
      1,
      shadowEl(8, 14, 260, 130, 0.3, 10) +
        path(sheet, `fill="${lg(['#fbe6a8', '#f3d27a'], 0, 0, 1, 1)}"`) +
        specks(-80, 0, 160, 110, 40, ['#fff6dc', '#e8c870'], 2) +
        ribbons,
    ) +
    F.noodleNest(900, 300, 90, 70, { color: '#f6d98a', n: 26, width: 12 }) +
    F.noodleNest(1070, 390, 80, 60, { color: '#f6d98a', n: 22, width: 12 }) +
    at(
      660,
      390,
      -8,
      1,
      `<rect x="-8" y="-180" width="16" height="150" rx="6" fill="${lg(['#e8e8ec', '#a8a8b0'], 0, 0, 1, 0)}" transform="rotate(0)"/>` +
        `<rect x="-12" y="-40" width="24" height="120" rx="10" fill="#2a2a2a"/>`,
    ) +
    hand(670, 610, -8, { skin: '#e0b08a', sleeve: '#f4f1ea', s: 1.1 }) +
    hand(330, -120, 172, { skin: '#e0b08a', sleeve: '#f4f1ea', s: 1.1 }) +
    many(
      [
        [1130, 250],
        [960, 40],
      ],
      (x, y) =>
        shadowEl(x + 4, y + 8, 26, 20, 0.3, 4) +
        el(x, y, 28, 21, `fill="${rg(['#fbf1e2', '#e8d2b4'], { cx: 0.4, cy: 0.4 })}"`),
    ) +
    F.basil(120, 90, 1.1, 30) +
    finish({ scrim: { centre: 0.32 } }) +
    sticker(1040, 96, 76, WORDS.freshPasta[lang], { color: INK.nonna })
  );
}

// ---------- Cedar Lane ----------

function candle(x, y) {
  // Seen from above. The halo comes first so that the holder covers its brightest part, then each
  // smaller disc goes on top of the larger one, with the flame last and 6 units above the wick.
  return (
    circ(
      x,
      y,
      70,
      `fill="${rg([
        ['#ffcf7a', 0, 0.45],
        ['#ffcf7a', 1, 0],
      ])}"`,
    ) +
    shadowEl(x + 4, y + 6, 26, 26, 0.4, 4) +
    circ(x, y, 24, `fill="${lg(['#d8d8dc', '#8a8a90'], 0, 0, 1, 1)}"`) +
    circ(x, y, 19, `fill="#fbf6ea"`) +
    circ(x, y, 4, `fill="#3a2a1a"`) +
    el(x, y - 6, 5, 10, `fill="#ffe6a0"`)
  );
}

function mezzeNight(lang) {
  // In labneh, muhammara and pickles, r is the radius of the filling and the bowl is drawn at r *
  // 1.16, so labneh at 72 needs about 83.5 of room. The filling is passed to bowlTop() as ready
  // markup, and its own order sets what lies on top.
  const labneh = (cx, cy, r) =>
    F.bowlTop(
      cx,
      cy,
      r * 1.16,
      circ(cx, cy, r, `fill="${rg(['#ffffff', '#f3efe6'])}"`) +
        path(blob(cx, cy, r * 0.4, r * 0.3, 0.3, 8), `fill="#b8a020" opacity="0.55"`) +
        specks(cx, cy, r * 0.6, r * 0.6, 40, ['#6a7a2a', '#8a8a3a', '#a8302a'], 2.2) +
        F.mint(cx + r * 0.3, cy - r * 0.3, r / 200, 40),
      { color: '#2f7f8f' },
    );
  const muhammara = (cx, cy, r) =>
    F.bowlTop(
      cx,
      cy,
      r * 1.16,
      circ(cx, cy, r, `fill="${rg(['#e0603a', '#b8401e'])}"`) +
        scatter(cx, cy, r * 0.6, r * 0.6, 8, (x, y) =>
          path(blob(x, y, 8, 6, 0.3, 6), `fill="#d9b07a"`),
        ) +
        F.parsley(cx, cy, r / 220, 10),
      { color: '#f4efe6' },
    );
  // Here r is the plate itself, with no allowance for a rim. Falafel positions are fractions of r,
  // so the group scales with the plate: with r = 86 at 480,120 the entry [-0.3, -0.25] lands at
  // 454.2,98.5 with a size of about 20.6.
  const falafelPlate = (cx, cy, r) =>
    F.plateTop(cx, cy, r, { color: '#f4efe6' }) +
    many(
      [
        [-0.3, -0.25],
        [0.3, -0.2],
        [0, 0.05],
        [-0.3, 0.32],
        [0.32, 0.34],
      ],
      (dx, dy) => D.falafel(cx + dx * r, cy + dy * r, r * 0.24),
    );
  const olives = (cx, cy, r) =>
    F.ramekin(cx, cy, r, '#3a3a22', {
      extra: scatter(cx, cy, r * 0.6, r * 0.6, 6, (x, y) =>
        F.olive(x, y, r / 30, pick(['#3b3a2a', '#55562a'])),
      ),
    });
  const pickles = (cx, cy, r) =>
    F.bowlTop(
      cx,
      cy,
      r * 1.16,
      circ(cx, cy, r, `fill="#f3e9c8"`) +
        scatter(cx, cy, r * 0.6, r * 0.6, 6, (x, y) => D.pinkPickle(x, y, r / 50, R(0, 180))) +
        scatter(cx, cy, r * 0.6, r * 0.6, 3, (x, y) => D.greenPickle(x, y, r / 50, R(0, 180))),
      { color: '#ffffff' },
    );
  // The dishes form two rows, centred near y 120 and y 383. With plate radii of 86 and 84, the
  // falafel plates end at 206 and start again at 296, which leaves a strip for the herbs and the
  // lemon. The candles stand at x 600, in the wider gap between the dishes at 480 and 730. The
  // third colour argument on some bowls replaces that helper's own choice.
  return (
    wood(W, H, '#1e2a2a', { vertical: false, planks: 4 }) +
    candle(600, 70) +
    candle(600, 440) +
    C.hummusBowl(110, 130, 78) +
    C.tabboulehBowl(300, 110, 74) +
    falafelPlate(480, 120, 86) +
    labneh(730, 115, 72) +
    C.babaBowl(910, 120, 74) +
    olives(1090, 120, 50) +
    muhammara(120, 380, 70) +
    pickles(300, 385, 66) +
    C.hummusBowl(480, 385, 72, '#c8553a') +
    C.tabboulehBowl(730, 385, 70, '#2f7f8f') +
    falafelPlate(920, 380, 84) +
    many(
      [
        [1100, 330, 20],
        [1120, 420, -30],
        [1060, 470, 60],
      ],
      (x, y, r) => F.pitaTriangle(x, y, 1.2, r),
    ) +
    F.mint(200, 250, 1, 30) +
    F.parsley(1010, 250, 1.1, 200) +
    F.lemonWedge(390, 250, 1, 20) +
    finish({ light: { light: 0.04 }, scrim: { centre: 0.32 } }) +
    sticker(1070, 96, 76, WORDS.mezzeNight[lang], { color: INK.cedar, rot: 8 })
  );
}

/**
 * The tea glass stands on 0,0 and rises to y -90, so by is the height of the surface it rests on
 * and scaling leaves the base in place. Tea stops at -76, leaving 14 units of empty glass under
 * the rim. The tea body goes over the faint glass, and the rim and highlight come last so that
 * they remain visible on the red.
 */
function istikan(cx, by, s = 1) {
  return at(
    cx,
    by,
    0,
    s,
    shadowEl(0, 2, 34, 6, 0.35, 4) +
      el(0, -2, 36, 8, `fill="${lg(['#f4d27a', '#b8862a'])}"`) +
      path(
        'M-22 -90 C-30 -60 -12 -50 -14 -30 C-16 -12 -20 -6 -18 -4 H18 C20 -6 16 -12 14 -30 C12 -50 30 -60 22 -90 Z',
        `fill="#fff" opacity="0.25"`,
      ) +
      path(
        'M-24 -76 C-26 -60 -12 -50 -14 -30 C-16 -12 -20 -6 -18 -4 H18 C20 -6 16 -12 14 -30 C12 -50 26 -60 24 -76 Z',
        `fill="${lg(['#d8402a', '#8a1a0e'])}" opacity="0.9"`,
      ) +
      el(0, -76, 24, 5, `fill="#e8603a"`) +
      el(0, -90, 22, 5, `fill="none" stroke="#fff" stroke-width="2" opacity="0.8"`) +
      path(
        'M-16 -84 C-20 -66 -8 -52 -10 -34',
        `fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.6"`,
      ),
  );
}

function breakfast(lang) {
  let stones = '';
  // Scatters 60 stones over the upper half of an ellipse based at 380,420. The distance factor
  // starts at 0.55 to keep the stones' centres off the oven mouth: straight out to the side that
  // gives x 561, past the mouth's edge at 530, and straight up it gives y 244, just above the
  // mouth's top at about 247. At a factor of 1 a stone can reach y 100, above the dome's top of
  // 150, so the dome's clip has to trim it.
  for (let i = 0; i < 60; i++) {
    const a = Math.PI + R(0, Math.PI);
    const d = R(0.55, 1);
    const x = 380 + Math.cos(a) * 330 * d;
    const y = 420 + Math.sin(a) * 320 * d;
    stones += path(
      blob(x, y, R(26, 40), R(18, 28), 0.2, 7),
      `fill="${shade('#8a7560', R(-0.2, 0.15))}" stroke="#3a2a1e" stroke-width="2"`,
    );
  }
  // Used twice below, as the dark opening and as the clip for the fire, so the glow and flames
  // cannot spread onto the stones.
  const mouth = 'M230 420 L230 330 C230 220 530 220 530 330 L530 420 Z';
  // The counter starts at y 418, two units above the base of the dome and mouth at 420, so no seam
  // shows. The peel and bread come after it, to lie in front of the oven. Steam is matched to the
  // tea glasses: at scale 1.1 a glass based at 440 has its rim at 341 and its steam is given y
  // 330, and the glass at 444 gets 334 in the same way.
  return (
    `<rect width="${W}" height="${H}" fill="${lg(['#3a2a20', '#5a3e2a'])}"/>` +
    many([760, 900, 1040], (x) =>
      path(
        `M${x + 200} 0 L${x + 290} 0 L${x - 100} 420 L${x - 190} 420 Z`,
        `fill="#ffe6a8" opacity="0.1" filter="url(#b14)"`,
      ),
    ) +
    el(1150, 20, 300, 160, `fill="#ffe6a8" opacity="0.25" filter="url(#b40)"`) +
    path('M40 420 C40 60 720 60 720 420 Z', `fill="#5a4636"`) +
    `<g ${clip(path('M40 420 C40 60 720 60 720 420 Z', ''))}>${stones}</g>` +
    path(mouth, `fill="#1a0a04"`) +
    `<g ${clip(path(mouth, ''))}>${el(
      380,
      420,
      170,
      100,
      `fill="${rg([
        ['#ffb04a', 0, 0.95],
        ['#ff6a1a', 0.6, 0.5],
        ['#ff4a12', 1, 0],
      ])}"`,
    )}${C.flame(300, 420, 90, 70)}${C.flame(460, 420, 70, 60)}</g>` +
    `<rect y="418" width="${W}" height="82" fill="${lg(['#8a6a4a', '#5a4030'])}"/>` +
    // the peel coming out of the oven with a za'atar flatbread
    `<rect x="440" y="384" width="520" height="16" rx="8" fill="${lg(['#d9a46a', '#a06a3a'])}"/>` +
    el(470, 392, 130, 26, `fill="${lg(['#e0ad74', '#b7824f'])}"`) +
    el(470, 382, 116, 22, `fill="${lg(['#e8c08a', '#c8904e'])}"`) +
    specks(470, 380, 100, 16, 120, ['#3f6a1e', '#5a7a2a', '#2a4a14', '#8a7a3a'], 2.4) +
    F.steam(470, 360, 120, 3, 40, 0.35) +
    // tea tray
    el(990, 440, 170, 34, `fill="${lg(['#f4d27a', '#b8862a'])}"`) +
    el(990, 436, 156, 28, `fill="${lg(['#e6c060', '#c89a3a'])}"`) +
    istikan(930, 440, 1.1) +
    istikan(1050, 444, 1.1) +
    F.steam(930, 330, 90, 2, 20, 0.35) +
    F.steam(1050, 334, 90, 2, 20, 0.35) +
    many(
      [
        [860, 470],
        [1130, 470],
      ],
      (x, y) => F.date(x, y, 1.1, R(-20, 20)),
    ) +
    finish({ scrim: { centre: 0.3 } }) +
    sticker(1040, 96, 76, WORDS.breakfast[lang], { color: INK.cedar })
  );
}

// ---------- Bamboo Lantern ----------

function ramenTop(cx, cy, r, eggs = 3) {
  let s = circ(cx, cy, r, `fill="${rg(['#f3c27a', '#d99a4a'])}"`);
  s += F.noodleNest(cx + r * 0.05, cy + r * 0.2, r * 0.7, r * 0.45, {
    color: '#f6d77a',
    n: 20,
    width: 6,
  });
  s += F.nori(cx - r * 0.2, cy - r * 0.62, r * 0.5, r * 0.6, -10);
  s += F.slices(cx - r * 0.45, cy - r * 0.05, 3, {
    len: r * 0.5,
    w: r * 0.17,
    color: '#e9c8a0',
    rot: 70,
    spread: r * 0.15,
    gloss: 0.4,
  });
  // Eggs sit on a circle of half the broth radius, 0.75 radians apart, starting at -0.9, which is
  // up and to the right. For r = 130 at 600,250 the first egg is at about 640,199 and the third at
  // about 654,287. More than three would continue clockwise around the bottom of the bowl.
  for (let i = 0; i < eggs; i++) {
    const a = -0.9 + i * 0.75;
    s += F.eggHalf(cx + Math.cos(a) * r * 0.5, cy + Math.sin(a) * r * 0.5, r / 140, R(-30, 30));
  }
  s += F.scallions(cx, cy + r * 0.1, r * 0.7, r * 0.6, 30);
  s += F.sesame(cx, cy, r * 0.7, r * 0.7, 20);
  return F.bowlTop(cx, cy, r * 1.15, s, { color: '#1b1b1b', inside: '#b3261e' });
}

/**
 * At radius 130 each bowl is 299 wide including its rim, and the centres are 380 apart, which
 * leaves about 81 between bowls. Enlarging r past 165 would make neighbours touch. Steam goes over
 * the bowls and chopsticks but under the final shading.
 */
function ramenWeek(lang) {
  return (
    wood(W, H, '#3a2418', { vertical: true, planks: 8 }) +
    ramenTop(220, 250, 130) +
    ramenTop(600, 250, 130) +
    ramenTop(980, 250, 130) +
    F.chopsticks(330, 430, -20, 260, '#c8894e') +
    F.chopsticks(720, 440, -10, 260, '#2a2a2a') +
    F.chopsticks(1090, 440, -25, 240, '#c8894e') +
    smoke(100, 1100, 250, 220, 6, 0.1) +
    finish({ scrim: { centre: 0.3 } }) +
    sticker(1070, 96, 76, WORDS.ramenWeek[lang], { color: INK.bamboo, rot: 10 })
  );
}

function sushiBoat(lang) {
  const hull = 'M80 250 C160 90 1040 90 1120 250 C1040 410 160 410 80 250 Z';
  const deck = 'M150 250 C220 130 980 130 1050 250 C980 370 220 370 150 250 Z';
  let boards = '';
  // Nine plank lines from y 120 to 360, longer than the boat needs. They are used twice, clipped
  // first to the hull and then to the deck, because the deck's fill covers the first set and the
  // planks have to be drawn again on top of it.
  for (let y = 120; y < 390; y += 30)
    boards += path(`M100 ${y} H1100`, `stroke="#8a5a30" stroke-width="2" opacity="0.35"`);
  // Three slabs 28 wide are set 24 apart, so neighbours overlap by 4. They are drawn from left to
  // right, and each one's shadow falls on the slab before it.
  const sashimi = (x, y, rot, color) =>
    at(
      x,
      y,
      rot,
      1,
      many([-24, 0, 24], (dx) =>
        at(
          dx,
          0,
          0,
          1,
          shadowEl(3, 6, 16, 40, 0.25, 3) +
            `<rect x="-14" y="-42" width="28" height="84" rx="10" fill="${color}"/>` +
            path(
              'M-8 -34 Q-2 0 -8 34 M4 -34 Q10 0 4 34',
              `fill="none" stroke="#fff" stroke-width="3" opacity="0.45"`,
            ),
        ),
      ),
    );
  // The hull and deck come first and the food follows, set out in two rows around the centre line
  // at y 250. The deck spans about y 160 to 340 at its widest, so pieces moved much further out
  // would hang over the hull. The leaf goes down before the first four maki, which rest on it.
  return (
    slate(W, H, '#232a30') +
    shadowEl(610, 270, 540, 170, 0.5, 24) +
    path(hull, `fill="${lg(['#c89460', '#9a6a3a', '#6a4424'])}"`) +
    `<g ${clip(path(hull, ''))}>${boards}</g>` +
    path(deck, `fill="${lg(['#e6c08a', '#c8985e'])}"`) +
    `<g ${clip(path(deck, ''))}>${boards}</g>` +
    F.leaf(300, 250, 120, 10, '#3f9b3a', { width: 0.5 }) +
    many(
      [
        [230, 200],
        [300, 200],
        [230, 290],
        [300, 290],
      ],
      (x, y) => F.maki(x, y, 34, ['#ff8a70', '#8ac24a']),
    ) +
    many(
      [
        [400, 190, -8],
        [400, 300, 6],
      ],
      (x, y, r) => F.nigiri(x, y, 1, r, '#ff8a6a'),
    ) +
    sashimi(530, 250, 0, '#e8413a') +
    many(
      [
        [650, 190, 4],
        [650, 300, -6],
      ],
      (x, y, r) => F.nigiri(x, y, 1, r, '#f4a070'),
    ) +
    sashimi(770, 250, 0, '#ff9a6a') +
    many(
      [
        [880, 200],
        [950, 200],
        [880, 290],
        [950, 290],
      ],
      (x, y) => F.maki(x, y, 34, ['#f6d27a', '#ff8a70']),
    ) +
    path(blob(1020, 230, 24, 16, 0.3, 7), `fill="#8ac24a"`) +
    path(blob(1010, 280, 30, 18, 0.3, 7), `fill="#f7b6b6"`) +
    F.chopsticks(600, 450, -3, 360, '#2a2a2a') +
    finish({ scrim: { centre: 0.3 } }) +
    sticker(1040, 96, 76, WORDS.sushiBoat[lang], { color: INK.bamboo, rot: 10 })
  );
}

// ---------- Qahwa & Crumb ----------

function morning(lang) {
  // The sky fills only the panes. The sun and hills reach below the window, for example the sun at
  // y 300 with radius 80, and rely on the clip to stop at 332. The glazing bars come after that
  // clipped group so that they cross in front of the view. The croissant is drawn around 0,0 for
  // its 0.62 squash, which would otherwise shift it. The bright window lies directly behind the
  // white text, so this scene uses the strongest centre shade of the set, 0.44.
  const sky = lg(['#ffd0a8', '#ffe6c8', '#bfe0e8'], 0, 1, 0, 0);
  return (
    `<rect width="${W}" height="${H}" fill="${lg(['#2e4a4a', '#223a3a'])}"/>` +
    // window: frame, panes, sun
    `<rect x="250" y="20" width="700" height="330" rx="8" fill="#f1e6d2"/>` +
    `<g ${clip(`<rect x="270" y="38" width="660" height="294"/>`)}><rect x="270" y="38" width="660" height="294" fill="${sky}"/>${circ(760, 300, 80, `fill="#fff2c8" opacity="0.9" filter="url(#b14)"`)}${el(600, 330, 400, 60, `fill="#ffb88a" opacity="0.5" filter="url(#b24)"`)}${many(
      [
        [380, 300],
        [480, 310],
        [860, 305],
      ],
      (x, y) => path(blob(x, y, 70, 24, 0.2, 8), `fill="#5a8a7a" opacity="0.35"`),
    )}</g>` +
    `<rect x="590" y="30" width="20" height="310" fill="#f1e6d2"/><rect x="260" y="176" width="680" height="18" fill="#f1e6d2"/>` +
    path('M270 332 L350 38 H390 L310 332 Z', `fill="#fff" opacity="0.12"`) +
    path('M620 332 L700 38 H720 L640 332 Z', `fill="#fff" opacity="0.1"`) +
    // the sill
    `<rect x="0" y="350" width="${W}" height="26" fill="${lg(['#f6ecd8', '#d8c8a8'])}"/>` +
    `<rect x="0" y="376" width="${W}" height="124" fill="${lg(['#3a5454', '#1e3232'])}"/>` +
    path('M950 350 L1200 350 L1200 376 L900 376 Z', `fill="#000" opacity="0.08"`) +
    path('M310 350 L1200 500 H700 L250 376 Z', `fill="#fff2c8" opacity="0.08" filter="url(#b14)"`) +
    F.plateSide(430, 366, 140, { color: '#ffffff' }) +
    at(430, 330, 0, 1, `<g transform="scale(1 0.62)">${F.croissantTop(0, 0, 1.2, 0)}</g>`) +
    F.cupSide(780, 370, 170, { color: '#ffffff', drink: '#8a4a20' }) +
    F.steam(780, 230, 130, 3, 30, 0.4) +
    many(
      [
        [150, 360],
        [1080, 362],
      ],
      (x, y) => F.coffeeBean(x, y, 1.4, R(0, 180)),
    ) +
    finish({ light: { light: 0.04 }, scrim: { all: 0.14, centre: 0.44 } }) +
    sticker(1060, 96, 76, WORDS.morning[lang], { color: INK.qahwa })
  );
}

function sadu(x, y, w, h) {
  // url(#id) is looked up across the whole SVG document, so each band needs an id of its own; with
  // a shared one, two bands could end up painted with the same pattern.
  const id = `sadu${Math.round(R(0, 1e6))}`;
  // Half the tile width. Tiles are as wide as the band is high, so h = 60 gives 60 by 60 tiles and
  // exactly 20 across the 1200 canvas. The two triangles meet at the tile's centre, leaving red at
  // its sides. The pattern's x and y match the rectangle's because userSpaceOnUse counts tiles
  // from the canvas origin: a band at y 430 would otherwise begin partway through a tile.
  const t = h / 2;
  return (
    `<defs><pattern id="${id}" width="${t * 2}" height="${h}" patternUnits="userSpaceOnUse" x="${x}" y="${y}">` +
    `<rect width="${t * 2}" height="${h}" fill="#9a1e1a"/>` +
    `<path d="M0 ${h} L${t} ${h / 2} L${t * 2} ${h} Z" fill="#1a1010"/>` +
    `<path d="M0 0 L${t} ${h / 2} L${t * 2} 0 Z" fill="#f1e2c0"/>` +
    `<path d="M${t / 2} ${h * 0.75} L${t} ${h * 0.6} L${t * 1.5} ${h * 0.75}" fill="none" stroke="#f1a02a" stroke-width="3"/>` +
    `</pattern></defs><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#${id})"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="6" fill="#f1e2c0"/><rect x="${x}" y="${y + h - 6}" width="${w}" height="6" fill="#f1e2c0"/>`
  );
}

/**
 * The woven band goes under the tray and its shadow, so the tray hides its middle. Each cup's
 * steam is given a y 64 units above the cup's own, 350 for 414 and 356 for 420, so a cup and its
 * steam should be moved together. The dates in the bowl follow its inner ellipse and look piled up
 * above the rim.
 */
function coffeeDay(lang) {
  return (
    `<rect width="${W}" height="${H}" fill="${lg(['#2a140c', '#4a2414'])}"/>` +
    el(600, 180, 500, 200, `fill="#ff9a4a" opacity="0.15" filter="url(#b40)"`) +
    `<rect y="330" width="${W}" height="170" fill="${lg(['#6a3a22', '#3a1e10'])}"/>` +
    sadu(0, 420, W, 60) +
    shadowEl(600, 440, 420, 40, 0.45, 12) +
    el(600, 400, 420, 70, `fill="${lg(['#f4d27a', '#c8962e', '#8a5a18'])}"`) +
    el(600, 394, 390, 58, `fill="${lg(['#e6bc58', '#b8862a'])}"`) +
    el(600, 394, 300, 42, `fill="none" stroke="#8a5a18" stroke-width="3" opacity="0.5"`) +
    el(600, 394, 200, 28, `fill="none" stroke="#8a5a18" stroke-width="2" opacity="0.4"`) +
    F.dallah(360, 410, 1.25) +
    F.finjan(600, 414, 1.1) +
    F.finjan(700, 420, 1.1) +
    F.steam(600, 350, 80, 2, 18, 0.35) +
    F.steam(700, 356, 80, 2, 18, 0.35) +
    // a bowl of dates
    path('M800 380 C800 430 940 430 940 380 Z', `fill="${lg(['#f1e2c0', '#c8b08a'])}"`) +
    el(870, 380, 70, 14, `fill="#e0cfa8"`) +
    many(
      [
        [840, 376, -10],
        [880, 372, 20],
        [860, 362, 5],
        [900, 380, -30],
      ],
      (x, y, r) => F.date(x, y, 1.1, r),
    ) +
    many(
      [
        [190, 440],
        [1000, 450],
        [1040, 430],
      ],
      (x, y) => F.date(x, y, 1.1, R(-30, 30)),
    ) +
    many(
      [
        [140, 470],
        [1100, 470],
      ],
      (x, y) => F.coffeeBean(x, y, 1.4, R(0, 180)),
    ) +
    finish({ scrim: { centre: 0.3 } }) +
    sticker(1040, 96, 76, WORDS.coffeeDay[lang], { color: INK.qahwa })
  );
}

// A whole burnt cheesecake at 3/4 view with one wedge taken out towards the viewer.
function wholeCheesecake(cx, top, rx, ry, h) {
  // The cut edges of the missing wedge lie at 18 and 78 degrees. With y growing downwards, both
  // fall on the front right, facing the viewer.
  const a1 = (18 * Math.PI) / 180;
  const a2 = (78 * Math.PI) / 180;
  // Turns an angle into a point on the top ellipse. For the cake drawn below, at 620,250 with
  // radii 250 and 70, the two cuts meet the rim at about 857.8,271.6 and 672.0,318.5.
  const P = (a, dy = 0) => [cx + Math.cos(a) * rx, top + Math.sin(a) * ry + dy];
  const [p1x, p1y] = P(a1);
  const [p2x, p2y] = P(a2);
  // A cut face is the line from the centre to the rim, carried straight down by h, so both faces
  // share the vertical edge at cx.
  const face = (px, py) =>
    `M${cx} ${top} L${f1(px)} ${f1(py)} L${f1(px)} ${f1(py + h)} L${cx} ${top + h} Z`;
  const cream = lg(['#fbeac0', '#f3d690', '#e8c070'], 0, 0, 0, 1);
  const crustEdge = (px, py) =>
    path(`M${f1(px)} ${f1(py)} L${f1(px)} ${f1(py + h)}`, `stroke="#5a2a10" stroke-width="8"`) +
    path(
      `M${cx} ${top} L${f1(px)} ${f1(py)}`,
      `stroke="#3a1a08" stroke-width="10" stroke-linecap="round"`,
    );
  // Traces the top without the wedge: out to the 78 degree cut, clockwise around the back to the
  // 18 degree cut, and back to the centre. That arc covers 300 degrees, so the large-arc flag must
  // be 1; with 0, SVG would take a different, shorter arc.
  const topPath = `M${cx} ${top} L${f1(p2x)} ${f1(p2y)} A${rx} ${ry} 0 1 1 ${f1(p1x)} ${f1(p1y)} Z`;
  // The wall is drawn whole, as if nothing were missing, then the collar, and the cream faces are
  // painted over them to open the cut. The top follows and hides the wall's straight upper edge.
  // Pleats use sqrt(1 - k * k) to follow the front curve, so k must stay between -1 and 1 or the
  // coordinates become NaN; k = -0.8 starts at 420,331. The scorch marks are clipped to topPath to
  // keep them out of the gap.
  return (
    shadowEl(cx + 10, top + h + ry * 0.6, rx * 1.05, ry * 0.7, 0.5, 12) +
    // side wall, burnt at the top edge, with its paper collar
    path(
      `M${cx - rx} ${top} V${top + h} A${rx} ${ry} 0 0 0 ${cx + rx} ${top + h} V${top} Z`,
      `fill="${lg(['#6a3414', '#a8642a', '#c88a44', '#8a4a1c'], 0, 0, 1, 0)}"`,
    ) +
    path(
      `M${cx - rx} ${top + h * 0.25} V${top + h} A${rx} ${ry} 0 0 0 ${cx + rx} ${top + h} V${top + h * 0.25} A${rx} ${ry} 0 0 1 ${cx - rx} ${top + h * 0.25} Z`,
      `fill="#f4ead6" opacity="0.92"`,
    ) +
    many([-0.8, -0.5, -0.2, 0.1, 0.4, 0.7], (k) =>
      path(
        `M${f1(cx + k * rx)} ${f1(top + h * 0.3 + Math.sqrt(1 - k * k) * ry)} L${f1(cx + k * rx + 6)} ${f1(top + h + Math.sqrt(1 - k * k) * ry - 4)}`,
        `stroke="#d8c8a8" stroke-width="3" opacity="0.7"`,
      ),
    ) +
    path(face(p1x, p1y), `fill="${cream}"`) +
    path(face(p2x, p2y), `fill="${cream}"`) +
    path(face(p2x, p2y), `fill="#fff" opacity="0.12"`) +
    crustEdge(p1x, p1y) +
    crustEdge(p2x, p2y) +
    path(
      topPath,
      `fill="${rg(['#5a2a10', '#3a1a08', '#1e0c04'], { cx: 0.45, cy: 0.45, r: 0.6 })}"`,
    ) +
    `<g ${clip(path(topPath, ''))}>${scatter(cx, top, rx * 0.9, ry * 0.9, 30, (x, y) => path(blob(x, y, R(10, 30), R(5, 12), 0.3, 7), `fill="${pick(['#6a3414', '#2a1006', '#8a4a1c'])}" opacity="0.6"`))}</g>` +
    path(
      `M${cx - rx * 0.8} ${top - ry * 0.5} Q${cx - rx * 0.3} ${top - ry * 0.9} ${cx + rx * 0.2} ${top - ry * 0.85}`,
      `fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.15"`,
    )
  );
}

/**
 * Built upwards from by, the base line, to a rim at by - 110. The caramel surface sits 2 lower and
 * is 6 narrower on each side, which leaves the rim visible. The drip begins at its left edge, so
 * those numbers need to change together.
 */
function caramelPot(cx, by) {
  return (
    shadowEl(cx, by + 2, 70, 10, 0.4, 6) +
    path(
      `M${cx - 56} ${by - 110} C${cx - 62} ${by - 40} ${cx - 50} ${by} ${cx} ${by} C${cx + 50} ${by} ${cx + 62} ${by - 40} ${cx + 56} ${by - 110} Z`,
      `fill="${lg(['#ffffff', '#dcd6cc'], 0, 0, 1, 0)}"`,
    ) +
    path(
      `M${cx + 56} ${by - 90} c36 0 36 50 0 54`,
      `fill="none" stroke="#e6e0d6" stroke-width="12" stroke-linecap="round"`,
    ) +
    el(cx, by - 110, 56, 12, `fill="#e6e0d6"`) +
    el(cx, by - 108, 50, 9, `fill="${lg(['#e8a040', '#b8661a'])}"`) +
    path(`M${cx - 50} ${by - 108} q-6 30 2 44 q6 -12 4 -40`, `fill="#c8781e"`) +
    path(
      `M${cx - 36} ${by - 90} Q${cx - 38} ${by - 40} ${cx - 20} ${by - 16}`,
      `fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.6"`,
    )
  );
}

/**
 * The plate goes under the cake: the cake's base is centred at y 380 and its front edge reaches
 * 450, close to the plate's 440. The counter starts at 360, so the upper part of the cake stands
 * against the wall.
 */
function cheesecake(lang) {
  return (
    `<rect width="${W}" height="${H}" fill="${lg(['#16302c', '#1e3e38'])}"/>` +
    el(600, 160, 520, 200, `fill="#f6d7a0" opacity="0.12" filter="url(#b40)"`) +
    `<rect y="360" width="${W}" height="140" fill="${lg(['#8a6444', '#5a3e28'])}"/>` +
    `<rect y="358" width="${W}" height="4" fill="#fff" opacity="0.2"/>` +
    F.plateSide(620, 440, 300, { color: '#f4efe6' }) +
    wholeCheesecake(620, 250, 250, 70, 130) +
    F.plateSide(200, 460, 150, { color: '#ffffff' }) +
    D.wedge(200, 440, 220, 100, {}) +
    caramelPot(1000, 440) +
    F.forkTop(330, 470, 80, 0.7) +
    finish({ scrim: { centre: 0.3 } }) +
    sticker(1040, 96, 76, WORDS.cheesecake[lang], { color: INK.qahwa })
  );
}

/**
 * Maps each output path to a function that builds its scene when called and returns SVG fragments
 * without an enclosing svg element. The filter ids they mention, such as b4 and b14, have to be
 * defined by the document they are placed in. w and h are accepted but not passed on, as scenes
 * are always laid out at 1200 by 500. lang falls back to English only when omitted or undefined; a
 * value other than en or ar finds no words.
 */
export const banners = {
  'banners/ember-family-feast.png': (w, h, lang = 'en') => familyFeast(lang),
  'banners/ember-charcoal.png': (w, h, lang = 'en') => charcoal(lang),
  'banners/stack-double-down.png': (w, h, lang = 'en') => doubleDown(lang),
  'banners/stack-shake-season.png': (w, h, lang = 'en') => shakeSeason(lang),
  'banners/stack-late-night.png': (w, h, lang = 'en') => lateNight(lang),
  'banners/nonna-wood-fired.png': (w, h, lang = 'en') => woodFired(lang),
  'banners/nonna-fresh-pasta.png': (w, h, lang = 'en') => freshPasta(lang),
  'banners/cedar-mezze-night.png': (w, h, lang = 'en') => mezzeNight(lang),
  'banners/cedar-breakfast.png': (w, h, lang = 'en') => breakfast(lang),
  'banners/bamboo-ramen-week.png': (w, h, lang = 'en') => ramenWeek(lang),
  'banners/bamboo-sushi-platter.png': (w, h, lang = 'en') => sushiBoat(lang),
  'banners/qahwa-morning.png': (w, h, lang = 'en') => morning(lang),
  'banners/qahwa-saudi-coffee-day.png': (w, h, lang = 'en') => coffeeDay(lang),
  'banners/qahwa-cheesecake.png': (w, h, lang = 'en') => cheesecake(lang),
};
