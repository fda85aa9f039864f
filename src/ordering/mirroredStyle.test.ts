// Left and right of styles in Arabic: swapped where the platform does not do it itself, and the
// pictures that point along the line turned over.
import { setLanguage } from '@/i18n/language';

import { pointsForward } from '@/ui/direction';

import { mirroredStyle, startAligned } from './mirroredStyle';
import { sided } from './sides';

// The language is shared between tests, so Arabic set in one would leak into the next.
afterEach(() => setLanguage('en'));

describe('a mirrored style', () => {
  // Keys without a side, such as `top`, pass through unchanged. `textAlign` is the one key whose
  // value is exchanged instead of its name, and 'center' has no opposite.
  it.each([
    [
      'an edge',
      { position: 'absolute', left: 0, top: 0 },
      { position: 'absolute', right: 0, top: 0 },
    ],
    ['paddings', { paddingLeft: 18, paddingRight: 14 }, { paddingRight: 18, paddingLeft: 14 }],
    ['a margin', { marginLeft: 6 }, { marginRight: 6 }],
    ['an alignment', startAligned, { textAlign: 'right' }],
    ['a centred text', { textAlign: 'center' }, { textAlign: 'center' }],
    ['no side at all', { flex: 1 }, { flex: 1 }],
  ])('swaps %s', (_name, style, swapped) => {
    expect(mirroredStyle(style, true)).toEqual(swapped);
    expect(mirroredStyle(style, false)).toBe(style);
  });

  it('is made once per style', () => {
    // The cache is keyed by the style object, not its contents, so both calls must get this same
    // object.
    const style = { left: 0 };
    expect(mirroredStyle(style, true)).toBe(mirroredStyle(style, true));
  });
});

describe('on Android', () => {
  it('leaves left and right to React Native, which swaps them in a right-to-left layout', () => {
    setLanguage('ar');
    // `toBe` proves that no swap was made: a second swap on top of the platform's would put the
    // edge back on the left.
    const style = { right: 14 };
    expect(sided(style)).toBe(style);
  });

  it('turns a back arrow over in Arabic only: pictures are never mirrored by the platform', () => {
    expect(pointsForward()).toBeUndefined();
    setLanguage('ar');
    expect(pointsForward()).toEqual({ transform: [{ scaleX: -1 }] });
  });
});
