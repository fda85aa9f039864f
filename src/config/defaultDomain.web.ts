// The start command serves the web app and the back end from one origin, so by default the
// back end is wherever the page came from.
export function defaultDomain(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return `${window.location.origin}/`;
  }
  return 'http://localhost:8080/';
}
