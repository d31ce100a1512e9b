import { httpRequest } from '../app/test-support/httpRequest';
import { startSamplePlatform, type SamplePlatform } from './server';

let platform: SamplePlatform;

beforeAll(async () => {
  platform = await startSamplePlatform(0);
});

afterAll(() => platform.close());

async function brandHotels(): Promise<{ id: number; name: string }[]> {
  const answer = await httpRequest(`${platform.url}/v1/hotel?brand_id=10`);
  return (answer.body as { result: { id: number; name: string }[] }).result;
}

describe('the long-list bench scenarios', () => {
  it.each([1000, 10000])('list %d hotels of the default brand, no two alike', async (count) => {
    platform.reset(`bench-hotels-${count}`);
    const hotels = await brandHotels();
    expect(hotels).toHaveLength(count);
    expect(new Set(hotels.map((hotel) => hotel.id)).size).toBe(count);
    expect(new Set(hotels.map((hotel) => hotel.name)).size).toBe(count);
  });

  it('go back to the fixtures on the next reset', async () => {
    platform.reset('bench-hotels-1000');
    platform.reset();
    expect(await brandHotels()).toHaveLength(6);
  });
});
