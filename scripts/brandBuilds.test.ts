import brands from '../app/constants/brands.json';
import { brandBuilds, brandList } from './brandBuilds';

describe('the brand builds', () => {
  it('lists every build of the brand table with its app ids', () => {
    const lines = brandList();
    expect(lines).toHaveLength(brands.length);
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^QUILLON +Quillon +com\.duriziruve\.quillon +com\.veruvevedadev\.quillon$/,
      ),
    );
    expect(lines).toContainEqual(
      expect.stringMatching(/^TAVRO .*com\.duriziruve\.original +com\.veruvevedadev\.original$/),
    );
  });

  it('builds each brand asked for with its own APP_BRAND, on the profile and platform asked', () => {
    expect(brandBuilds('production', 'ios', ['QUILLON', 'MOLTRANE'])).toEqual([
      {
        brand: 'QUILLON',
        command: 'eas',
        args: [
          'build',
          '--local',
          '--non-interactive',
          '--profile',
          'production',
          '--platform',
          'ios',
        ],
        env: { APP_BRAND: 'QUILLON' },
      },
      expect.objectContaining({ brand: 'MOLTRANE', env: { APP_BRAND: 'MOLTRANE' } }),
    ]);
  });

  it('builds every brand of the table for "all"', () => {
    const builds = brandBuilds('preview', 'all', ['all']);
    expect(builds.map((build) => build.env.APP_BRAND)).toEqual(brands.map((entry) => entry.key));
  });

  it.each([
    [
      'a profile eas.json lacks',
      ['staging', 'all', ['QUILLON']],
      '"staging" is not a build profile of eas.json: development, preview, production.',
    ],
    ['its shared base profile', ['base', 'all', ['QUILLON']], '"base" is not a build profile'],
    ['a platform that is none', ['production', 'web', ['QUILLON']], '"web" is not a platform'],
    ['no brand', ['production', 'all', []], 'Name the brands to build, or "all".'],
    [
      'a brand of no build',
      ['production', 'all', ['QUILLON', 'quillon']],
      'Not builds of the brand table: quillon.',
    ],
  ] as const)('refuses %s', (_what, [profile, platform, wanted], message) => {
    expect(() => brandBuilds(profile, platform, [...wanted])).toThrow(message);
  });
});
