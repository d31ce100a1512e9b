import { DirectoryItem } from './DirectoryItem';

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
