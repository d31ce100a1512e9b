import { pickBilingual } from './bilingual';

const description = { ind: 'Hotel di tepi pantai', eng: 'Beachfront hotel' };

describe('pickBilingual', () => {
  it.each([
    ['in', 'Hotel di tepi pantai'],
    ['en', 'Beachfront hotel'],
    ['cn', 'Beachfront hotel'],
    ['ko', 'Beachfront hotel'],
    ['vi', 'Beachfront hotel'],
    ['', 'Beachfront hotel'],
  ])('stored language "%s" shows %p', (language, text) => {
    expect(pickBilingual(description, language)).toBe(text);
  });

  it.each([
    ['no record', undefined, 'en'],
    ['a null record', null, 'in'],
    ['a record without the Indonesian half', { eng: 'Beachfront hotel' }, 'in'],
    ['a record with a null English half', { ind: 'Hotel', eng: null }, 'en'],
  ])('gives the empty text for %s', (_case, text, language) => {
    expect(pickBilingual(text, language)).toBe('');
  });
});
