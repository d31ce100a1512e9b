import documentLanguage from './documentLanguage.web';

const root = { lang: '' };

beforeAll(() => {
  Object.assign(globalThis, { document: { documentElement: root } });
});

describe('documentLanguage (browser)', () => {
  it.each([
    ['en', 'en'],
    ['in', 'id'],
    ['cn', 'zh-CN'],
    ['ko', 'ko'],
    ['vi', 'vi'],
  ])('declares the app language %s as the page language %s', (code, tag) => {
    documentLanguage.set(code);
    expect(root.lang).toBe(tag);
  });
});
