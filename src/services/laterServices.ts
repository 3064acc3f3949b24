// The HTTP client and the encrypted settings store, with the libraries only they use (axios, the
// ciphers, the hashes), in one chunk of the web build that loads after the first paint: one
// chunk, so that what the two share needs no chunk of its own in the page.
export * as http from './ApiClient';
export { EncryptedStore } from './EncryptedStore';
