/** Key names of the device key store. `LISTHOTEL` shares its text with `HOTEL`. */
export const StorageKey = {
  AUTH: 'auth',
  AUTHTOKEN: 'authToken',
  TOKEN: 'token',
  FCMTOKEN: 'fcmToken',
  RESERVATION: 'Reservation',
  HOTEL: 'hotel',
  LANGUAGE: 'language',
  LISTHOTEL: 'hotel',
  LOGINCHAT: 'loginChat',
  CHECKINCHAT: 'checkinChat',
  /** The periodic background requests still to run, with their run counts. */
  PERIODICREQUESTS: 'periodicRequests',
} as const;
