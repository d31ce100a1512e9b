import { DirectoryItem, readDirectoryItem } from './DirectoryItem';

describe('DirectoryItem', () => {
  it('a fresh entry holds no field; one read from a file keeps every field it had', () => {
    expect(Object.keys(new DirectoryItem())).toEqual([]);
    const record = {
      view_type: 'card',
      title: { ind: 'Kolam', eng: 'Pool' },
      images_url: ['https://assets.test/a.png'],
      extra: 1,
    };
    expect({ ...DirectoryItem.from(record) }).toStrictEqual(record);
  });
});

describe('readDirectoryItem', () => {
  const entry = {
    view_type: 'card',
    title: { ind: 'Kolam', eng: 'Pool' },
    description: { eng: '<p>Open</p>' },
    image_url: 'https://assets.test/h.png',
    images_url: ['https://assets.test/a.png'],
    location: 'Level 5',
    open_hours: '06:00 - 22:00',
    extra: 1,
  };

  it('keeps a good entry as the file holds it', () => {
    expect(readDirectoryItem(entry)).toEqual(entry);
  });

  it.each<[field: string, value: unknown, read: unknown]>([
    ['location', 5, undefined],
    ['open_hours', ['06:00'], undefined],
    ['image_url', { uri: 'x' }, undefined],
    ['title', 'Pool', undefined],
    ['images_url', 'https://assets.test/a.png', undefined],
    ['images_url', ['https://assets.test/a.png', 7, null], ['https://assets.test/a.png']],
  ])('reads %s given as %p', (field, value, read) => {
    const { [field as keyof typeof entry]: _left, ...rest } = entry;
    const expected = read === undefined ? rest : { ...rest, [field]: read };
    expect(readDirectoryItem({ ...entry, [field]: value })).toEqual(expected);
  });
});
