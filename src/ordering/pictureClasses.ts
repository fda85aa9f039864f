// The dish rows' pictures in the browser, each address as a class of its own with one style
// rule: a row's inline background given a new address is parsed and its picture looked up
// again each time the row takes another dish, every few frames of a fling, while a rule's
// picture is resolved once for the page. Rules are kept for the page's life, one per address
// seen, spread over small sheets, since a sheet's rules are all indexed again when one is added.
const RULES_PER_SHEET = 64;

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

/** The class that gives an element `address` as its background picture; none without one. */
export function pictureClass(address: string): string {
  if (!address || typeof document === 'undefined') return '';
  const known = classes.get(address);
  if (known) return known;
  const name = `kv-picture-${classes.size + 1}`;
  if (!sheet || sheet.cssRules.length >= RULES_PER_SHEET) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet ?? undefined;
  }
  sheet?.insertRule(`.${name} { background-image: ${cssUrl(address)}; }`, sheet.cssRules.length);
  classes.set(address, name);
  return name;
}

/** `address` as a CSS url(), its quotes, backslashes and line breaks escaped. */
const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
