/** Android lines a text up by the layout's direction itself. */
export function installTextDirection(): () => void {
  return () => {};
}
