// How the About App texts are written: runs of plain pieces and bold sub-headings.
export interface TextPiece {
  text: string;
  bold?: boolean;
}

export interface AboutSection {
  heading: string;
  pieces: TextPiece[];
}

export const paragraphs = (...lines: string[]) => lines.join('\n\n');
export const plain = (...lines: string[]): TextPiece => ({ text: paragraphs(...lines) });
export const heading = (text: string): TextPiece => ({ text: `\n\n${text}\n\n`, bold: true });
export const list = (...items: string[]) => items.join('\n');
export const bullets = (...items: string[]) => list(...items.map((item) => `• ${item}`));

export const WEBSITE = 'www.karvelle.com';
