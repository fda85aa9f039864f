// A React root of the page's own renderer on a fresh element of jsdom's page for each test, as
// the browser build renders (the package ships no types).
import { act } from 'react';
import type React from 'react';

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(node: Element): Root }>('react-dom/client');

/** Call at a test file's top level; the root and its element are read in the tests. */
export function domRootPerTest() {
  const current = {} as { root: Root; host: HTMLElement };
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    current.host = document.createElement('div');
    document.body.appendChild(current.host);
    current.root = createRoot(current.host);
  });
  afterEach(() => {
    act(() => current.root.unmount());
    current.host.remove();
  });
  return current;
}
