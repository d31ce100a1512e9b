/** The region the phone is set to, for defaults such as the calling code of a new phone number. */
export interface DeviceRegion {
  /** The two-letter country code of the device's region ("ID"), or null when it has none. */
  regionCode(): string | null;
}
