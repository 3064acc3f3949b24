// The ordinary build hands nothing to the page; the journeys' web build resolves
// journeyHandle.e2e.ts in its place (see metro.config.js).
export function exposeClientForJourneys(_client: object): void {}
