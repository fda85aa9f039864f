// The letters in the customer card's circle.

/**
 * The first letters of the first two words of a name, upper-cased; one letter for one word.
 * Words are split at spaces, and empty pieces from leading, trailing or doubled spaces are
 * skipped, so "  north   wind " reads like "north wind". A name without words gives none.
 */
export function initials(fullName: unknown): string {
  if (typeof fullName !== 'string') return '';
  const words = fullName.split(' ').filter((word) => word !== '');
  // Whole code points, so a letter outside the basic plane is not cut in half.
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
}
