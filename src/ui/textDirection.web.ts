// react-native-web gives every outermost text dir="auto", so a text takes the direction of its
// first letter: a Latin name or a bare number would sit at the left of an Arabic line. In a
// right-to-left page such texts follow the page; text fields keep their own. The rule weighs
// nothing (:where), so a text's own direction or alignment style still wins.
const FOLLOW_PAGE = ':where([dir="rtl"]) :where(div[dir="auto"]) { direction: rtl; }';

export function installTextDirection(): () => void {
  if (typeof document === 'undefined') return () => {};
  const style = document.createElement('style');
  style.textContent = FOLLOW_PAGE;
  document.head.appendChild(style);
  return () => style.remove();
}
