import { CryptoUtil } from './CryptoUtil';

describe('CryptoUtil.md5', () => {
  it.each([
    ['hex by default', 'password', undefined, '5f4dcc3b5aa765d61d8327deb882cf99'],
    ['hex', '', 'hex', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['hex for an unknown form', 'password', 'HEX', '5f4dcc3b5aa765d61d8327deb882cf99'],
    ['base64', 'password', 'b64', 'X03MO1qnZdYdgyfeuILPmQ=='],
    ['UTF-8 bytes of non-ASCII text', 'kata sandi ü', 'hex', 'cb09420ca71994354f7f1283f973b0d8'],
  ])('%s', (_case, text, form, expected) => {
    expect(CryptoUtil.md5(text, form)).toBe(expected);
  });

  it('gives the 16 digest bytes as 16 characters for "str"', () => {
    const raw = CryptoUtil.md5('password', 'str');
    expect(raw).toHaveLength(16);
    expect(Buffer.from(raw, 'latin1').toString('hex')).toBe('5f4dcc3b5aa765d61d8327deb882cf99');
  });
});
