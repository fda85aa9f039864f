// Guessing from its words' widths whether a dish row's text fits its room.
import { linesIn, surelyFits } from './textFit';

// A letter takes 10 px, a space too.
const widthOf = (text: string) => text.length * 10;

// For the long word after `aa`: `aa` takes line one, the 150 px word starts line two, and its last
// 50 px run on to line three. Runs of spaces split into empty words, so `aa    bb` measures 80 px
// and wraps at 70.
it.each([
  ['one line, filled to the last pixel', 'aaa bbb', 70, 1],
  ['wrapped at a space', 'aaa bbb', 60, 2],
  ['a word longer than a line runs on', 'a'.repeat(25), 100, 3],
  ['after a word, a long one starts a line', `aa ${'b'.repeat(15)}`, 100, 3],
  ['its own line breaks kept', 'ab\ncd', 100, 2],
  ['spaces kept, as the row keeps them', 'aa    bb', 70, 2],
  ['nothing still takes a line', '', 100, 1],
])('%s', (_case, text, room, lines) => {
  expect(linesIn(text, room, widthOf)).toBe(lines);
});

it('never counts fewer lines in less room, so that a guess taken in less room errs long', () => {
  const texts = [
    'Lamb kofta, chicken shish tawook and lamb tikka off the charcoal',
    'Slow-cooked lamb on long-grain rice spiced with cardamom',
    `short ${'x'.repeat(40)} words`,
    'دجاج مشوي على الفحم مع الأرز',
  ];
  for (const text of texts) {
    for (let room = 30; room < 400; room += 7) {
      expect(linesIn(text, room - 3, widthOf)).toBeGreaterThanOrEqual(linesIn(text, room, widthOf));
    }
  }
});

// Two pixels of slack come off the room first: 100 px of text in 101 is compared with 99 and
// fails. With 75, `aaa bbb` takes 70 of the 73 left and `ccc` goes on line two.
it.each([
  ['a name with room to spare', 'Kabsa', 1, 100, true],
  ['a name within the slack of its room', 'a'.repeat(10), 1, 101, false],
  ['a name with a line break, drawn on one line', 'ab\ncd', 1, 200, false],
  ['a description in two lines', 'aaa bbb ccc', 2, 75, true],
  ['a description past two lines', 'aaa bbb ccc', 2, 45, false],
  ['no room measured yet', 'a', 2, 0, false],
])('%s', (_case, text, lines, room, fits) => {
  expect(surelyFits(text, lines, room, widthOf)).toBe(fits);
});
