/** Event names on the app-wide emitter, and the states a chat message is shown in. */
export const ChatKeyListener = {
  /** Event prefix: chat sign-in succeeded ("qiscuslogin" + route name). */
  QISCUS_LOGIN: 'qiscuslogin',
  /** Event prefix: chat sign-in failed. */
  QISCUS_ERROR_LOGIN: 'qiscuserrorlogin',
  /** Event prefix: a message arrived ("newMessage" + route name). */
  NEW_MESSAGE: 'newMessage',
  TYPING: 'typing',
  PRESENCE_ONLINE: 'status',
  SENDING: 'sending',
  DELIVERED: 'delivered',
  SENT: 'sent',
  READ: 'read',
  FAILED: 'failed',
} as const;

export type ChatMessageStatus =
  | typeof ChatKeyListener.SENDING
  | typeof ChatKeyListener.SENT
  | typeof ChatKeyListener.DELIVERED
  | typeof ChatKeyListener.READ
  | typeof ChatKeyListener.FAILED;
