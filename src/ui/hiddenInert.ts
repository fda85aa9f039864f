/** Keeps what is hidden from screen readers out of keyboard reach too (the web needs it). */
export function installHiddenInert(): () => void {
  // On Android a hidden screen's views are already out of the accessibility tree and its focus.
  return () => undefined;
}
