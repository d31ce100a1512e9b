import fs from 'node:fs';
import path from 'node:path';

import type { IconPicture } from './icons';
import { tablerLicense } from './tabler';

const fontLicense = path.resolve(
  __dirname,
  '../../node_modules/@expo-google-fonts/nunito/LICENSE_FONT',
);

/** LICENSES.md of the images folder: what each picture is drawn from, and the licences in full. */
export function licenseNotice(icons: IconPicture[]): string {
  const rows = icons.map(
    (icon) =>
      `| \`${icon.file}\` | ${icon.tabler ? `Tabler Icons: ${icon.tabler}` : 'our own drawing'} |`,
  );
  return [
    '# Licences of the pictures in this folder',
    '',
    'Every picture here is drawn by `scripts/images/generate.ts` (run `npx tsx scripts/images/generate.ts`).',
    '',
    '- Icons are made from [Tabler Icons](https://tabler.io/icons) (MIT licence, below), `@tabler/icons` 3.51.0.',
    '- Text in the logos, app and notification icons, splash and background pictures',
    '  (`icons/ic_logo_*`, `appicon/`, `notification/`, `background/`) is set in Nunito (SIL Open',
    '  Font License 1.1, below), `@expo-google-fonts/nunito`.',
    '- The flags, the radio marks, the tourism portal mark, the guest buttons and the per-build',
    '  pictures are our own drawings; the flags follow the official construction sheets.',
    '',
    '| file (with its @2x and @3x variants) | drawn from |',
    '|---|---|',
    ...rows,
    '| `ads_meeting.png` | Tabler Icons: presentation |',
    '| `osmerly/img_about_*_2.png` | our own drawing |',
    '',
    '## Tabler Icons, MIT License',
    '',
    '```',
    fs.readFileSync(tablerLicense, 'utf8').trim(),
    '```',
    '',
    '## Nunito, SIL Open Font License 1.1',
    '',
    '```',
    fs.readFileSync(fontLicense, 'utf8').trim(),
    '```',
    '',
  ].join('\n');
}
