import { User } from './User';

/** The logged-in account: the login answer, whose `token` becomes the login token. */
export class Auth extends User {}
