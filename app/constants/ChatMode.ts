/** Chat identities and room kinds; the value travels in room options, pushes and badge actions. */
export const ChatMode = {
  /** Guest service as the logged-in account: one room per hotel. */
  CS_LOGIN: 'cs_login',
  /** Guest service as the guest of the current stay: one room per stay. */
  CS_CHECKIN: 'cs_checkin',
  /** Chat about an order: one room per order type within a stay. */
  PRODUCT: 'product',
} as const;

export type ChatModeValue = (typeof ChatMode)[keyof typeof ChatMode];
