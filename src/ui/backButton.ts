// The hardware back button. Handlers run newest first; one that returns true takes the press.
import { BackHandler } from 'react-native';

export type BackHandlerFn = () => boolean;

export function onBackPress(handler: BackHandlerFn): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** On Android the navigation container handles stack back itself. */
export function installBrowserBack(_fallback: () => boolean): () => void {
  return () => {};
}
