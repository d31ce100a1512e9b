import { INK } from './artwork';
import { strokedGlyph } from './tabler';

/** One picture of the chat screens' own image table, drawn into app/screens/chat/Images/. */
export interface ChatPicture {
  key: string;
  file: string;
  /** Size in points of the 1x file. */
  size: number;
  tabler: string;
  color: string;
  stroke: number;
}

// Marks and menu icons are tinted by the screens, so they are drawn in ink; the failure mark,
// the grey cancel and the two empty-state pictures keep their own colours.
const GREEN = '#94CA62';
const RED = '#ef4343';
const GREY = '#666666';
const SOFT = '#B4BAC5';

export const chatPictures: ChatPicture[] = [
  {
    key: 'nextArrow',
    file: 'nextArrow.png',
    size: 24,
    tabler: 'chevron-right',
    color: INK,
    stroke: 2,
  },
  {
    key: 'profile',
    file: 'profile.png',
    size: 40,
    tabler: 'user-circle',
    color: SOFT,
    stroke: 1.5,
  },
  {
    key: 'emptyRoom',
    file: 'empty-room.png',
    size: 160,
    tabler: 'messages-off',
    color: SOFT,
    stroke: 1,
  },
  {
    key: 'emptyChat',
    file: 'empty-chat.png',
    size: 160,
    tabler: 'message-plus',
    color: SOFT,
    stroke: 1,
  },
  { key: 'send', file: 'send.png', size: 24, tabler: 'send', color: SOFT, stroke: 2 },
  { key: 'sendActive', file: 'sendActive.png', size: 24, tabler: 'send', color: GREEN, stroke: 2 },
  { key: 'isRead', file: 'isRead.png', size: 16, tabler: 'checks', color: INK, stroke: 2.5 },
  {
    key: 'isDelivered',
    file: 'isDelivered.png',
    size: 16,
    tabler: 'check',
    color: INK,
    stroke: 2.5,
  },
  { key: 'isPending', file: 'isPending.png', size: 16, tabler: 'clock', color: INK, stroke: 2.5 },
  {
    key: 'isFailed',
    file: 'isFailed.png',
    size: 16,
    tabler: 'alert-circle',
    color: RED,
    stroke: 2.5,
  },
  { key: 'reply', file: 'reply.png', size: 24, tabler: 'arrow-back-up', color: INK, stroke: 2 },
  { key: 'copy', file: 'copy.png', size: 24, tabler: 'copy', color: INK, stroke: 2 },
  { key: 'cancel', file: 'cancel.png', size: 24, tabler: 'x', color: INK, stroke: 2 },
  { key: 'cancelGrey', file: 'cancelGrey.png', size: 16, tabler: 'x', color: GREY, stroke: 2.5 },
  { key: 'file', file: 'file.png', size: 24, tabler: 'file', color: INK, stroke: 2 },
];

export function chatPictureBody(picture: ChatPicture): string {
  return strokedGlyph(picture.tabler, picture.color, picture.stroke);
}

/** LICENSES.md of the chat pictures' folder. */
export function chatLicenseNotice(): string {
  return [
    '# Licences of the pictures in this folder',
    '',
    'Drawn by `scripts/images/generate.ts` from [Tabler Icons](https://tabler.io/icons) (MIT licence,',
    'as given in full in `app/assets/images/LICENSES.md`), `@tabler/icons` 3.51.0.',
    '',
    '| file (with its @2x and @3x variants) | drawn from |',
    '|---|---|',
    ...chatPictures.map((picture) => `| \`${picture.file}\` | Tabler Icons: ${picture.tabler} |`),
    '',
  ].join('\n');
}
