/*
 * Push codes, as decimal texts: the first digits name the service, the last digit the event
 * (1 submitted, 2 modified, 4 in process, 5 on its way, 6 completed, 7 cancelled).
 */
const codes = {
  CHECK_IN: '1001',
  CHECK_OUT: '1002',
  DINING_SUBMIT: '2001',
  DINING_MODIFY: '2002',
  DINING_PROCESS: '2004',
  DINING_DELIVER: '2005',
  DINING_COMPLETE: '2006',
  DINING_CANCEL: '2007',
  AMENITIES_SUBMIT: '3001',
  AMENITIES_MODIFY: '3002',
  AMENITIES_PROCESS: '3004',
  AMENITIES_DELIVER: '3005',
  AMENITIES_COMPLETE: '3006',
  AMENITIES_CANCEL: '3007',
  MAKEUPROOM_SUBMIT: '3101',
  MAKEUPROOM_MODIFY: '3102',
  MAKEUPROOM_COMPLETE: '3106',
  MAKEUPROOM_CANCEL: '3107',
  WAKEUPCALL_SUBMIT: '4001',
  WAKEUPCALL_COMPLETE: '4006',
  LUGGAGE_SUBMIT: '4101',
  LUGGAGE_COMPLETE: '4106',
  LUGGAGE_CANCEL: '4107',
  SPA_SUBMIT: '5001',
  SPA_MODIFY: '5002',
  SPA_PROCESS: '5004',
  SPA_COMPLETE: '5006',
  SPA_CANCEL: '5007',
  ACTIVITY_SUBMIT: '6001',
  ACTIVITY_MODIFY: '6002',
  ACTIVITY_PROCESS: '6004',
  ACTIVITY_COMPLETE: '6006',
  ACTIVITY_CANCEL: '6007',
  PROMOTION: '7001',
} as const;

export type NotificationCodeValue = (typeof codes)[keyof typeof codes];

/** A push's code as text: a number is taken as its decimal text, anything else as no code. */
export function codeText(code: unknown): string {
  if (typeof code === 'string') return code.trim();
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return '';
}

export const NotificationCode = Object.freeze({
  ...codes,
  /** An order or request event: every code from 2000 up to 6999, listed above or not. */
  ORDER(code: unknown): boolean {
    const text = codeText(code);
    if (!/^\d+$/.test(text)) return false;
    const value = Number(text);
    return value >= 2000 && value < 7000;
  },
});
