// For this area's screens in Arabic: the English dictionary texts still drawn, but for those of
// pieces drawn around them (the tab bar, test screens, the slide-in menus' backdrop), which two
// of this area's short texts match while those pieces speak English: "Home" (a kind of
// address, whose Arabic the basket's tests check) and "Close".
import { englishTextsOnScreen } from '@/testing/languages';

export const englishInArea = () =>
  englishTextsOnScreen().filter(
    (found) => !found.startsWith('Home <- ') && found !== 'Close <- Close menu',
  );
