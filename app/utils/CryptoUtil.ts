import { md5 } from 'js-md5';

/** "hex": 32 lower-case hex digits; "b64": the 16 bytes in padded base64; "str": one character per byte. */
export type DigestForm = 'hex' | 'b64' | 'str';

export const CryptoUtil = {
  /** MD5 of the text's UTF-8 bytes. Passwords go on the wire as the "hex" form. */
  md5(text: string, form: DigestForm | string = 'hex'): string {
    if (form === 'b64') return md5.base64(text);
    if (form === 'str') return String.fromCharCode(...md5.array(text));
    return md5.hex(text);
  },
};
