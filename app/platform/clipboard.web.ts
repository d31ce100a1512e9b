import type { Clipboard } from './clipboard.types';

/** Browser form: the page's clipboard, where the browser grants it. */
const clipboard: Clipboard = {
  async setText(text) {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
      throw new Error('This browser offers no clipboard');
    }
    await navigator.clipboard.writeText(text);
  },
};

export default clipboard;
