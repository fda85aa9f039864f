// In the browser, the back action is the hardware back button. The app keeps one extra history
// entry; leaving it runs the same chain of handlers as Android, and only when nothing takes
// the press does the browser really go back (leaving the app).
export type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];

export function onBackPress(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

const MARK = 'karvelle-back-guard';

export function runBackChain(fallback: () => boolean): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return fallback();
}

export function installBrowserBack(fallback: () => boolean): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  let leaving = false;
  const guard = () => window.history.pushState({ [MARK]: true }, '');
  if (!window.history.state?.[MARK]) guard();
  const onPopState = () => {
    if (leaving) return;
    if (runBackChain(fallback)) {
      guard();
    } else {
      leaving = true;
      window.history.back();
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
