import { HttpError } from './http';
import { seedData } from './store';
import { bearerToken, checkAccess, expireToken, resolveCaller, type Caller } from './tokens';

const refusal = (action: () => unknown) => {
  try {
    action();
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, message: error.message };
    throw error;
  }
  return null;
};

describe('bearer tokens', () => {
  it.each([
    { header: undefined, token: null },
    { header: 'Bearer null', token: null },
    { header: 'Bearer undefined', token: null },
    { header: 'Bearer ', token: null },
    { header: 'Bearer stay-5001-harbour', token: 'stay-5001-harbour' },
  ])('reads $header as $token', ({ header, token }) => {
    expect(bearerToken(header)).toBe(token);
  });

  it('refuses another scheme', () => {
    expect(refusal(() => bearerToken('Basic dXNlcjpwYXNz'))).toMatchObject({ status: 401 });
  });

  it.each([
    { token: 'stay-5001-harbour', kind: 'stay' },
    { token: 'account-9001-guest', kind: 'account' },
  ])('knows the fixture token $token as a $kind', ({ token, kind }) => {
    expect(resolveCaller(seedData('http://x/assets'), `Bearer ${token}`).kind).toBe(kind);
  });

  it.each([
    { what: 'an unknown token', expire: false, message: 'Invalid token' },
    { what: 'an expired token', expire: true, message: 'Your session has expired' },
  ])('answers $what with a 401', ({ expire, message }) => {
    const data = seedData('http://x/assets');
    const token = expire ? 'stay-5001-harbour' : 'stay-9999-nowhere';
    if (expire) expireToken(data, token);

    expect(refusal(() => resolveCaller(data, `Bearer ${token}`))).toEqual({ status: 401, message });
  });
});

describe('who may call a route', () => {
  const anonymous: Caller = { kind: 'anonymous' };
  const stay: Caller = { kind: 'stay', token: 't', reservation: { id: 1 } };
  const account: Caller = { kind: 'account', token: 't', user: { id: 1 } };

  it.each([
    { access: 'public', caller: anonymous, status: null },
    { access: 'stay', caller: anonymous, status: 401 },
    { access: 'stay', caller: account, status: 403 },
    { access: 'stay', caller: stay, status: null },
    { access: 'account', caller: stay, status: 403 },
    { access: 'account', caller: account, status: null },
    { access: 'signedIn', caller: anonymous, status: 401 },
    { access: 'signedIn', caller: stay, status: null },
  ] as const)('$access with a $caller.kind caller: $status', ({ access, caller, status }) => {
    expect(refusal(() => checkAccess(caller, access))?.status ?? null).toBe(status);
  });
});
