// The browser's device identity: an identifier kept with the page's data, and an RSA pair whose
// private half is a non-extractable CryptoKey in IndexedDB. The adapter imports only types, so
// its plain JavaScript is put into the page as it is.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { journey } from './harness.mjs';

/**
 * Turns the adapter into a script that leaves its module on window.__identity, where the journey's
 * page functions can reach it. The path is relative, so the run has to start in the project's
 * root.
 */
function adapterSource() {
  const source = readFileSync('src/platform/uniquedeviceid/index.web.ts', 'utf8');
  // Works on this one file alone: types are stripped without being checked, and imports used only
  // as types vanish with them.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // An import left over would be a syntax error in the evaluated script; this says why before the
  // page does.
  assert.doesNotMatch(outputText, /^\s*import\s/m, 'the adapter now imports code');
  return `${outputText}\nwindow.__identity = UniqueDeviceIDModule;`;
}

// Evaluated by the browser's tools, as the page's policy refuses an inline script.
async function loadAdapter(page) {
  // The code runs as a plain script, where export is a syntax error too, so the keyword is cut
  // wherever it starts a line.
  await page.evaluate(adapterSource().replace(/^export /gm, ''));
  await page.waitForFunction(() => window.__identity !== undefined);
}

// Runs in the page: what the stored private key allows and refuses.
async function probeStoredKey(publicPem) {
  // This function is sent to the page as text, so it may use only its argument and the browser's
  // own globals.
  const database = await new Promise((resolve, reject) => {
    const request = indexedDB.open('tarnivo-device-keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const stored = await new Promise((resolve, reject) => {
    const request = database.transaction('keys').objectStore('keys').get('rsa');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  database.close();
  const { privateKey } = stored;
  // Both outcomes become a string, so a refused export is a result to compare and not a failure of
  // the probe.
  const exported = await crypto.subtle.exportKey('pkcs8', privateKey).then(
    () => 'exported',
    (error) => error.name,
  );
  const message = new TextEncoder().encode('sit');
  const signature = await crypto.subtle.sign('RSASSA-PKCS1-v1_5', privateKey, message);
  // Without its header, footer and line breaks a PEM is plain base64, which decodes to the DER
  // bytes that importKey takes as spki.
  const body = publicPem.replace(/-----[A-Z ]+-----|\s/g, '');
  const der = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  const publicKey = await crypto.subtle.importKey(
    'spki',
    der,
    { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
    false,
    ['verify'],
  );
  // A signature by the stored private key that the reported public key verifies proves the two
  // belong together.
  return {
    extractable: privateKey.extractable,
    exported,
    verified: await crypto.subtle.verify('RSASSA-PKCS1-v1_5', publicKey, signature, message),
  };
}

journey(
  'the browser keeps one device id and one key pair, its private half sealed',
  { home: false },
  async (app) => {
    const { page } = app;
    await loadAdapter(page);
    // Both calls start before either has finished, when no pair is stored yet; separate
    // evaluations would only test reading a stored one.
    const [first, second] = await page.evaluate(() =>
      Promise.all([window.__identity.getRSAKeys(), window.__identity.getRSAKeys()]),
    );
    assert.equal(second, first, 'two calls at once share one pair');
    const deviceId = await page.evaluate(() => window.__identity.getDeviceId());
    assert.match(deviceId, /^[0-9a-f-]{36}$/);

    const record = JSON.parse(first);
    assert.deepEqual(Object.keys(record).sort(), [
      'algorithm',
      'createdAt',
      'modulusLength',
      'privateKeyRef',
      'publicExponent',
      'publicKey',
    ]);
    assert.doesNotMatch(first, /PRIVATE/);
    // Needs openssl on the path; it reads the key from its input and exits with an error, which
    // throws here, if it cannot parse it.
    const text = execFileSync('openssl', ['pkey', '-pubin', '-noout', '-text'], {
      input: record.publicKey,
      encoding: 'utf8',
    });
    assert.match(text, /Public-Key: \(2048 bit\)/);

    const probe = await page.evaluate(probeStoredKey, record.publicKey);
    assert.deepEqual(probe, { extractable: false, exported: 'InvalidAccessError', verified: true });

    await page.reload();
    // The reload dropped window.__identity, so the adapter starts afresh and can know the old pair
    // and id only from what the browser stored.
    await loadAdapter(page);
    assert.equal(
      await page.evaluate(() => window.__identity.getRSAKeys()),
      first,
      'kept across loads',
    );
    assert.equal(await page.evaluate(() => window.__identity.getDeviceId()), deviceId);
  },
);
