// Whether a dish row's text surely fits its room, worked out from its words' widths before the
// browser lays it out: a row whose clip is set right before its first layout is laid out once,
// where one set after it was laid out again. Only a guess: the row is still measured after.

/** A text's width, in pixels, in the font it is drawn in. */
export type WidthOf = (text: string) => number;

/** What the guess leaves for the browser's own widths to differ by. */
const SLACK = 2;

/**
 * The lines `text` takes in `room` pixels, wrapped at its spaces as the browser wraps it (a word
 * longer than a line broken anywhere, its own line breaks kept). Wrapping at spaces takes as
 * many lines or more in a narrower room, so a count taken in a little less room errs long.
 */
export function linesIn(text: string, room: number, widthOf: WidthOf): number {
  const space = widthOf(' ');
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = -1;
    for (const word of paragraph.split(' ')) {
      let width = widthOf(word);
      if (line >= 0 && line + space + width <= room) {
        line += space + width;
        continue;
      }
      if (line >= 0) lines += 1;
      // A word too long for a line of its own runs on over the next ones.
      while (width > room) {
        lines += 1;
        width -= room;
      }
      line = width;
    }
  }
  return lines;
}

/** Whether `text` surely fits in `lines` lines of `room` pixels; one line is never wrapped. */
export function surelyFits(text: string, lines: number, room: number, widthOf: WidthOf): boolean {
  if (room <= SLACK) return false;
  if (lines === 1) return !text.includes('\n') && widthOf(text) <= room - SLACK;
  return linesIn(text, room - SLACK, widthOf) <= lines;
}
