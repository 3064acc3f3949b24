// Only in the journeys' build: no screen of the app sends a request, so a browser journey sends
// one through the client handed to the page here.
export function exposeClientForJourneys(client: object): void {
  Object.assign(globalThis, { __tarnivoHttp: client });
}
