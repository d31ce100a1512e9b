// The parts of the hosted chat SDK that the app's adapter uses; the package ships no types.
declare module 'qiscus-sdk-core' {
  // Handlers are optional and their arguments are unknown, so each value must be narrowed before a
  // field is read.
  interface QiscusOptions {
    loginSuccessCallback?(response: unknown): void;
    loginErrorCallback?(error: unknown): void;
    newMessagesCallback?(messages: unknown): void;
    typingCallback?(data: unknown): void;
    /**
     * The second argument may be absent, so a handler has to cope with the message alone.
     */
    presenceCallback?(message: unknown, userId?: unknown): void;
    commentDeliveredCallback?(response: unknown): void;
    commentSentCallback?(response: unknown): void;
    commentReadCallback?(response: unknown): void;
  }

  export default class QiscusSDK {
    isInit: boolean;
    isLogin: boolean;
    email?: string;
    user_id?: string;
    username?: string;
    userData: Record<string, unknown>;
    init(config: { AppId: string; options?: QiscusOptions }): Promise<void>;
    setUser(userId: string, key: string, username: string, avatarURL: string): Promise<unknown>;
    registerDeviceToken(
      token: string,
      isDevelopment?: boolean,
      platform?: string,
    ): Promise<unknown>;
    removeDeviceToken(token: string, isDevelopment?: boolean, platform?: string): Promise<unknown>;
    logout(): Promise<void>;
    /**
     * Rooms come as loose records: check a field's type before relying on it.
     */
    loadRoomList(params?: Record<string, unknown>): Promise<Record<string, unknown>[]>;
    /**
     * The result may be undefined instead of a promise, so chaining then or catch on it directly
     * can throw. Awaiting it is possible, but yields undefined.
     */
    getRoomById(id: number | string): Promise<Record<string, unknown>> | undefined;
    loadMore(
      lastCommentId: number | string,
      options?: Record<string, unknown>,
    ): Promise<unknown[]> | undefined;
    readComment(roomId: number | string, commentId: number | string): unknown;
    /**
     * The payload is a text, so structured data has to be serialised before the call.
     */
    sendComment(
      roomId: number | string,
      message: string,
      uniqueId: string,
      type: string,
      payload: string,
    ): Promise<unknown>;
    publishTyping(value: number): void;
  }
}
