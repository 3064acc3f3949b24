import { isCredentialName, redact, redactAddress, redactHeaders, redactParts } from './redact';

const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IkFuYSJ9.c2lnbmF0dXJlLXNlY3JldA';

// Every value below is a credential, and none may reach the log. Each case: how it is written
// out, and the secret it carries.
const cases: [string, () => unknown, string][] = [
  ['Authorization header', () => redactHeaders({ Authorization: 'Bearer s-auth' }), 's-auth'],
  [
    'Proxy-Authorization header',
    () => redactHeaders({ 'Proxy-Authorization': 'Basic s-proxy' }),
    's-proxy',
  ],
  ['Cookie header', () => redactHeaders({ Cookie: 'sid=s-cookie' }), 's-cookie'],
  ['Set-Cookie header', () => redactHeaders({ 'Set-Cookie': 'sid=s-set' }), 's-set'],
  ['token header', () => redactHeaders({ token: 's-token' }), 's-token'],
  ['PLOV-TOKEN header', () => redactHeaders({ 'PLOV-TOKEN': 's-plov' }), 's-plov'],
  ['ACCESS_TOKEN header', () => redactHeaders({ ACCESS_TOKEN: 's-access' }), 's-access'],
  ['api-key header', () => redactHeaders({ 'api-key': 's-api' }), 's-api'],
  ['gravitee key header', () => redactHeaders({ 'X-Gravitee-Api-Key': 's-grav' }), 's-grav'],
  ['device-id header', () => redactHeaders({ 'device-id': 's-device' }), 's-device'],
  ['a JWT in a header of any name', () => redactHeaders({ 'X-Whatever': JWT }), 'c2lnbmF0'],
  ['session id member', () => redact({ sessionId: 's-session' }), 's-session'],
  ['sid member', () => redact({ sid: 's-sid' }), 's-sid'],
  ['JSESSIONID member', () => redact({ JSESSIONID: 's-jsession' }), 's-jsession'],
  ['otp member', () => redact({ otp: '123456' }), '123456'],
  ['otpCode member', () => redact({ otpCode: '654321' }), '654321'],
  ['pin member', () => redact({ pin: '9876' }), '9876'],
  ['user_pin member', () => redact({ user_pin: '4321' }), '4321'],
  ['OAuth code member', () => redact({ code: 's-oauth-code' }), 's-oauth-code'],
  ['pwd member', () => redact({ pwd: 's-pwd' }), 's-pwd'],
  ['passwd member', () => redact({ passwd: 's-passwd' }), 's-passwd'],
  ['authorization member', () => redact({ authorization: 's-member' }), 's-member'],
  ['client_secret member', () => redact({ client_secret: 's-client' }), 's-client'],
  ['refresh_token deep inside', () => redact({ a: [{ b: { refresh_token: 's-r' } }] }), 's-r'],
  ['a JWT under an innocent name', () => redact({ note: JWT }), 'c2lnbmF0'],
  ['a JWT inside a text', () => redact({ note: `use ${JWT} now` }), 'c2lnbmF0'],
  ['a bearer value under an innocent name', () => redact({ note: 'Bearer s-bearer' }), 's-bearer'],
  ['a bearer value in any header', () => redactHeaders({ 'X-Forward': 'bearer s-fw' }), 's-fw'],
  ['a form-encoded password', () => redact('user=ana&password=s-form'), 's-form'],
  ['a form-encoded pin', () => redact('user=ana&pin=1234'), '1234'],
  ['an escaped form name', () => redact('user=ana&pass%77ord=s-escaped'), 's-escaped'],
  ['a JSON text body', () => redact('{"user":"ana","password":"s-json-text"}'), 's-json-text'],
  ['a credential upload part', () => redactParts([{ name: 'pwd', data: 's-part' }]), 's-part'],
  ['a form text upload part', () => redactParts([{ name: 'f', data: 'otp=s-otp' }]), 's-otp'],
  ['query token', () => redactAddress('https://x.test/a?token=s-query&q=1'), 's-query'],
  ['query code', () => redactAddress('https://x.test/cb?code=s-code&state=1'), 's-code'],
  [
    'fragment access_token',
    () => redactAddress('https://x.test/cb#access_token=s-frag&token_type=bearer'),
    's-frag',
  ],
  ['fragment id_token', () => redactAddress(`https://x.test/cb#id_token=${JWT}`), 'c2lnbmF0'],
  ['user information', () => redactAddress('https://ana:s-userinfo@x.test/'), 's-userinfo'],
  ['a JWT in the path', () => redactAddress(`https://x.test/t/${JWT}/go`), 'c2lnbmF0'],
  ['a password holding @', () => redactAddress('https://ana:s-p@ss@x.test/'), 'ss@x'],
  ['a ;-separated query value', () => redactAddress('https://x.test/a?q=1;token=s-semi'), 's-semi'],
  ['a ;-separated form value', () => redact('q=1;pin=9876'), '9876'],
  ['sig member', () => redact({ sig: 's-sig' }), 's-sig'],
  ['refresh member', () => redact({ refresh: 's-refresh' }), 's-refresh'],
  ['PHPSESSID member', () => redact({ PHPSESSID: 's-php' }), 's-php'],
  ['csrf member', () => redact({ csrf: 's-csrf' }), 's-csrf'],
  ['cvc member', () => redact({ cvc: '123' }), '123'],
  ['cardNumber member', () => redact({ cardNumber: '4111111111111111' }), '4111111111111111'],
  ['bearer member', () => redact({ bearer: 's-bearer-member' }), 's-bearer-member'],
  ['a Basic value under an innocent name', () => redact({ note: 'Basic YW5hOnM=' }), 'YW5hOnM'],
  ['a Basic value in any header', () => redactHeaders({ 'X-Up': 'basic YW5hOnM=' }), 'YW5hOnM'],
];

describe('redaction', () => {
  it.each(cases)('keeps the %s out of the log', (_case, write, secret) => {
    const shown = JSON.stringify(write());
    expect(shown).not.toContain(secret);
    // Masked, or (the two authorization headers) left out.
    expect(shown).toMatch(/\*\*\*|^\{\}$/);
  });

  it.each([
    ['a plain header', () => redactHeaders({ language: 'en' }), '{"language":"en"}'],
    ['a plain record', () => redact({ name: 'Rex', age: 3 }), '{"name":"Rex","age":3}'],
    ['a plain form', () => redact('name=Rex&age=3'), '"name=Rex&age=3"'],
    ['a sentence', () => redact('a = b & c'), '"a = b & c"'],
    [
      'a plain address',
      () => redactAddress('https://x.test/a?page=2&q=dogs#top'),
      '"https://x.test/a?page=2&q=dogs#top"',
    ],
    [
      'a member named __proto__',
      () => redact(JSON.parse('{"__proto__":{"a":1}}')),
      '{"__proto__":{"a":1}}',
    ],
  ])('leaves %s as it is', (_case, write, shown) => {
    expect(JSON.stringify(write())).toBe(shown);
  });

  it.each(['language', 'name', 'page', 'fullname', 'description', 'employee'])(
    'does not take %p for a credential',
    (name) => expect(isCredentialName(name)).toBe(false),
  );

  // A pattern's backtracking overflowed the stack on form-shaped texts of a few megabytes.
  it('masks a form-shaped text of 8 MB without throwing', () => {
    const form = `${'a=b&'.repeat(2_000_000)}password=s-big`;
    expect(redact(form)).toMatch(/&password=\*\*\*$/);
  });

  it('elides what lies deeper than it writes out, and keeps circles finite', () => {
    let deep: Record<string, unknown> = { password: 's-deep' };
    for (let depth = 0; depth < 20_000; depth += 1) deep = { a: deep };
    const circle: Record<string, unknown> = { name: 'loop' };
    circle.self = circle;
    const shown = JSON.stringify(redact({ deep, circle }));
    expect(shown).toContain('[…]');
    expect(shown).not.toContain('s-deep');
    expect(shown).toContain('"self":"[circular]"');
  });
});
