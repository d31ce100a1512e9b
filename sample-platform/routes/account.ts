import { randomBytes } from 'node:crypto';

import { HttpError, isRecord, jsonRecord, ok, type Route } from '../http';
import { answeredOnce } from '../idempotency';
import { requireFields, requireQuery } from '../rules';
import { nextId, type JsonRecord, type PlatformData } from '../store';
import { accountOf, linkStay, userView } from './views';

const MD5_HEX = /^[0-9a-f]{32}$/;

const findByEmail = (data: PlatformData, email: unknown) =>
  data.users.find((user) => String(user.email).toLowerCase() === String(email).toLowerCase());

// Fields a guest may change on the profile; the rest is the server's.
const PROFILE_FIELDS = ['name', 'gender', 'email', 'phone', 'birthdate', 'nationality', 'address'];

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/login',
    access: 'public',
    handle: ({ data, body, caller }) => {
      const request = jsonRecord(body);
      requireFields(request, ['email', 'password']);
      const user = findByEmail(data, request.email);
      if (!user || user.password !== request.password) {
        throw new HttpError(401, 'Wrong e-mail or password');
      }
      const token = `account-${String(user.id)}-${randomBytes(6).toString('hex')}`;
      data.sessions.push({
        token,
        kind: 'account',
        id: Number(user.id),
        fcm_token: request.fcm_token ?? null,
      });
      // A checked-in guest logs in with the stay's token: the stay then acts for this account.
      linkStay(data, caller, user);
      return ok(userView(user, token));
    },
  },
  answeredOnce({
    method: 'POST',
    path: '/v1/register',
    access: 'public',
    handle: ({ data, body }) => {
      const request = jsonRecord(body);
      requireFields(request, ['email', 'password', 'name.given_name']);
      if (typeof request.password !== 'string' || !MD5_HEX.test(request.password)) {
        throw new HttpError(400, 'password must be an MD5 digest');
      }
      if (findByEmail(data, request.email)) {
        throw new HttpError(409, 'This e-mail is already registered');
      }
      const user: JsonRecord = { ...request, id: nextId(data), image_url: '' };
      data.users.push(user);
      return ok(userView(user), 201);
    },
  }),
  {
    method: 'POST',
    path: '/v1/forgotpassword',
    access: 'public',
    handle: ({ data, body }) => {
      const request = jsonRecord(body);
      requireFields(request, ['email']);
      if (!findByEmail(data, request.email)) {
        throw new HttpError(404, 'No account uses this e-mail');
      }
      data.passwordResets.push({ email: request.email });
      return ok({ email: request.email });
    },
  },
  {
    method: 'GET',
    path: '/v1/user/checkemail',
    access: 'public',
    handle: ({ data, query }) => {
      requireQuery(query, ['email']);
      const user = findByEmail(data, query.get('email'));
      if (!user) throw new HttpError(404, 'No account uses this e-mail');
      return ok({ email: user.email });
    },
  },
  {
    method: 'PUT',
    path: '/v1/user/:id',
    access: 'signedIn',
    handle: ({ data, body, caller, params }) => {
      const user = accountOf(data, caller, { id: params.id });
      const request = jsonRecord(body);
      requireFields(request, ['email', 'name.given_name']);
      const other = findByEmail(data, request.email);
      if (other && other !== user) throw new HttpError(409, 'This e-mail is already registered');
      for (const field of PROFILE_FIELDS) {
        if (field in request) user[field] = request[field];
        else delete user[field];
      }
      // Only the account's own token is given back: a stay's caller never gets one.
      return ok(userView(user, caller.kind === 'account' ? caller.token : undefined));
    },
  },
  answeredOnce({
    method: 'PATCH',
    path: '/v1/user/:id',
    access: 'signedIn',
    handle: ({ data, body, caller, params }) => {
      const user = accountOf(data, caller, { id: params.id });
      const steps = body.kind === 'json' && Array.isArray(body.value) ? body.value : null;
      const step = (op: string, at: string) =>
        steps?.find((s) => isRecord(s) && s.op === op && s.path === at) as JsonRecord | undefined;
      const oldPassword = step('add', '/old_password')?.value;
      const newPassword = step('replace', '/password')?.value;
      if (steps === null || oldPassword === undefined || newPassword === undefined) {
        throw new HttpError(400, 'The body must add /old_password and replace /password');
      }
      if (typeof newPassword !== 'string' || !MD5_HEX.test(newPassword)) {
        throw new HttpError(400, 'password must be an MD5 digest');
      }
      // A wrong old password is a failed credential check, as at log-in.
      if (oldPassword !== user.password) throw new HttpError(401, 'The old password is wrong');
      user.password = newPassword;
      return ok({ id: user.id });
    },
  }),
  {
    method: 'GET',
    path: '/v1/country',
    access: 'public',
    // The country list is the one answer sent without the envelope.
    handle: ({ data }) => ({ body: data.countries }),
  },
];
