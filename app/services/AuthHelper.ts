import { ChatMode } from '../constants/ChatMode';
import type { Auth } from '../models/Auth';
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import ChatHelper from './ChatHelper';
import { isEmpty } from '../utils/isEmpty';
import { Logger } from '../utils/Logger';

const CONTEXT = 'AuthHelper';

function dropped(what: string) {
  return (error: unknown) =>
    Logger.warn(CONTEXT, `${what} failed`, error instanceof Error ? error.message : undefined);
}

/**
 * The account: log-in and log-out. The chat identity follows the stay while there is one, so
 * logging out signs the chat out only when no stay exists.
 */
export default class AuthHelper {
  /**
   * Stores the account the server returned; resolves once its token is stored (a failure to
   * store it is logged), so a request that follows carries it. The login screen signs the chat
   * in after it.
   */
  static async login(auth: Auth): Promise<void> {
    Store.store.dispatch(Actions.setAuth(auth));
    await Astorage.setAuthToken(String(auth.token ?? '')).catch(dropped('saving the login token'));
  }

  static logout(): void {
    Store.store.dispatch(Actions.setAuth({}));
    Astorage.removeLogin().catch(dropped('removing the login token'));
    ChatHelper.removeChatNotifBadge(ChatMode.CS_LOGIN);
    const { reservation } = Store.mapStateToProps(Store.store.getState());
    if (isEmpty(reservation)) ChatHelper.logout().catch(dropped('signing the chat out'));
  }
}
