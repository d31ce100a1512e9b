// Lists the builds of the brand table, or builds any of them with EAS, one brand after another.
//   npx tsx scripts/brandBuilds.ts list
//   npx tsx scripts/brandBuilds.ts build <profile> <android|ios|all> <BRAND...|all>
// Each build gets its brand as APP_BRAND in its environment, so eas.json names none. The builds
// run with `eas build --local`, which hands the build this shell's environment (a build on
// EAS's servers sees only eas.json's and the project's EAS variables).
import { spawnSync } from 'node:child_process';

import brands from '../app/constants/brands.json';
import eas from '../eas.json';

export interface BrandBuild {
  brand: string;
  command: string;
  args: string[];
  env: Record<string, string>;
}

const PLATFORMS = ['android', 'ios', 'all'];

/** One line per build of the table: its key, name, Android package and iOS bundle id. */
export function brandList(): string[] {
  return brands.map(
    ({ key, name, suffix }) =>
      `${key.padEnd(10)} ${name.padEnd(22)} com.duriziruve.${suffix}  com.veruvevedadev.${suffix}`,
  );
}

/** The EAS builds asked for, checked against eas.json's profiles and the brand table. */
export function brandBuilds(profile: string, platform: string, wanted: string[]): BrandBuild[] {
  const profiles = Object.keys(eas.build).filter((name) => name !== 'base');
  if (!profiles.includes(profile)) {
    throw new Error(`"${profile}" is not a build profile of eas.json: ${profiles.join(', ')}.`);
  }
  if (!PLATFORMS.includes(platform)) {
    throw new Error(`"${platform}" is not a platform: ${PLATFORMS.join(', ')}.`);
  }
  if (wanted.length === 0) throw new Error('Name the brands to build, or "all".');
  const keys = brands.map((entry) => entry.key);
  const chosen = wanted.includes('all') ? keys : wanted;
  const unknown = chosen.filter((key) => !keys.includes(key));
  if (unknown.length > 0) {
    throw new Error(
      `Not builds of the brand table: ${unknown.join(', ')}. Known: ${keys.join(', ')}.`,
    );
  }
  return chosen.map((brand) => ({
    brand,
    command: 'eas',
    args: ['build', '--local', '--non-interactive', '--profile', profile, '--platform', platform],
    env: { APP_BRAND: brand },
  }));
}

function main(argv: string[]): number {
  const [action, ...rest] = argv;
  if (action === 'list') {
    console.log(brandList().join('\n'));
    return 0;
  }
  if (action !== 'build') {
    console.error('Usage: brandBuilds.ts list | build <profile> <android|ios|all> <BRAND...|all>');
    return 2;
  }
  const [profile = '', platform = '', ...wanted] = rest;
  const builds = brandBuilds(profile, platform, wanted);
  const failed: string[] = [];
  for (const build of builds) {
    console.log(`\n== ${build.brand}: ${build.command} ${build.args.join(' ')}`);
    const run = spawnSync(build.command, build.args, {
      stdio: 'inherit',
      env: { ...process.env, ...build.env },
    });
    if (run.error) {
      throw new Error(
        `${build.command} could not be started (${run.error.message}): npm install -g eas-cli`,
      );
    }
    if (run.status !== 0) failed.push(build.brand);
  }
  console.log(
    `\n${builds.length - failed.length} built, ${failed.length} failed${failed.length ? `: ${failed.join(', ')}` : ''}`,
  );
  return failed.length === 0 ? 0 : 1;
}

if (require.main === module) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 2;
  }
}
