/** A brand of the hotel platform, with the chat service credentials of its builds. */
export class Brand {
  constructor(
    /** The brand's id on the hotel server. */
    readonly id: number,
    /** Display name. */
    readonly name: string,
    /** The build serves exactly one hotel. */
    readonly singleHotel: boolean,
    /** Chat service application id. */
    readonly qiscusAppId: string,
    /** Chat service secret. */
    readonly qiscusSecret: string,
  ) {}
}
