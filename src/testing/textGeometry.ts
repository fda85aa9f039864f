// jsdom lays nothing out. As a browser would lay out a dish row's texts: a letter takes 10 px, a
// text's room is 200 px wide, a name has one line, a description two, of 15 px each; a row on a
// hidden screen measures 0.
export const LETTER = 10;
export const ROOM = 200;

/** Call at a test file's top level; `onRead` hears of every measurement. */
export function textGeometryPerTest(onRead: () => void = () => {}) {
  const state = { laidOut: true };
  const textOf = (element: HTMLElement) => element.textContent ?? '';
  const lines = (element: HTMLElement) => Math.ceil((textOf(element).length * LETTER) / ROOM);
  const measured: Record<string, (element: HTMLElement) => number> = {
    clientWidth: () => (state.laidOut ? ROOM : 0),
    scrollWidth: (element) => (state.laidOut ? Math.max(ROOM, textOf(element).length * LETTER) : 0),
    clientHeight: (element) => (state.laidOut ? 15 * Math.min(2, lines(element)) : 0),
    scrollHeight: (element) => (state.laidOut ? 15 * lines(element) : 0),
  };
  const own = Object.keys(measured).map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  beforeAll(() => {
    for (const [key, read] of Object.entries(measured)) {
      Object.defineProperty(HTMLElement.prototype, key, {
        configurable: true,
        get(this: HTMLElement) {
          onRead();
          return read(this);
        },
      });
    }
  });
  afterAll(() => {
    for (const [key, descriptor] of own) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    }
  });
  beforeEach(() => {
    state.laidOut = true;
  });
  return state;
}
