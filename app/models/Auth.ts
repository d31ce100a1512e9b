import { readRecord, requireField } from './contentRecord';
import { readUser, User } from './User';

/** The logged-in account: the login answer, whose `token` becomes the login token. */
export class Auth extends User {}

/** The login answer's account: without its token nobody can be signed in. */
export function readAuth(result: unknown): Auth {
  const record = readRecord(result, 'the account');
  requireField(record, 'token', 'the account');
  return readUser(record) as Auth;
}
