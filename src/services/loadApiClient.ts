// The HTTP client, its libraries and its definitions, in a chunk of their own (laterServices.ts)
// that loads on first use: no screen of the app sends a request, so the app's first script goes
// without them.
export const loadApiClient = (): Promise<typeof import('./ApiClient')> =>
  import('./laterServices').then(({ http }) => http);
