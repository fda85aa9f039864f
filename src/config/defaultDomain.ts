// Android emulators reach the development machine's local back end at 10.0.2.2.
export function defaultDomain(): string {
  return 'http://10.0.2.2:8080/';
}
