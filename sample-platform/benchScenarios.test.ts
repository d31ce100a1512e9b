import { httpRequest } from '../app/test-support/httpRequest';
import { startSamplePlatform, type SamplePlatform } from './server';

let platform: SamplePlatform;

beforeAll(async () => {
  platform = await startSamplePlatform(0);
});

afterAll(() => platform.close());

type Named = { id: number; name: string };

async function list(path: string, token?: string): Promise<Named[]> {
  const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
  const answer = await httpRequest(`${platform.url}${path}`, { headers });
  expect(answer.status).toBe(200);
  return (answer.body as { result: Named[] }).result;
}

const brandHotels = () => list('/v1/hotel?brand_id=10');
// The fixtures' checked-in stay at a hotel without a catalogue of its own.
const STAY_TOKEN = 'stay-5001-harbour';

describe('the long-list bench scenarios', () => {
  it.each([
    ['hotels', 1000, '/v1/hotel?brand_id=10'],
    ['hotels', 10000, '/v1/hotel?brand_id=10'],
    ['products', 1000, '/v1/spa'],
    ['products', 10000, '/v1/spa'],
    ['products', 10000, '/v1/cuisine'],
  ])('list %s: %d at %s, no two alike', async (kind, count, path) => {
    platform.reset(`bench-${kind}-${count}`);
    const records = await list(path, STAY_TOKEN);
    expect(records).toHaveLength(count);
    expect(new Set(records.map((record) => record.id)).size).toBe(count);
    expect(new Set(records.map((record) => record.name)).size).toBe(count);
  });

  it('copy only products on sale with a category, which show as rows', async () => {
    platform.reset('bench-products-1000');
    const dining = (await list('/v1/cuisine', STAY_TOKEN)) as (Named & Record<string, unknown>)[];
    expect(dining.filter((item) => item.out_of_stock === true || item.category === null)).toEqual(
      [],
    );
  });

  it('go back to the fixtures on the next reset', async () => {
    platform.reset('bench-hotels-1000');
    platform.reset('bench-products-1000');
    platform.reset();
    expect(await brandHotels()).toHaveLength(6);
    expect((await list('/v1/spa', STAY_TOKEN)).length).toBeLessThan(100);
  });
});
