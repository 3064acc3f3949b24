// The ordinary build hands nothing to the page; the journeys' build resolves journeyHooks.e2e.ts
// in its place (see metro.config.js).
export function exposeForJourneys(): void {}
