/*
 * Runs alongLayout in Arabic, then outside it, where no style is added.
 */
import { inLanguage } from '@/testing/languages';

import { alongLayout } from './alongLayout';

it('aligns texts of unknown script to the right only in Arabic', async () => {
  expect(await inLanguage('ar', alongLayout)).toEqual({ textAlign: 'right' });
  expect(alongLayout()).toBeUndefined();
});
