import type { BrowserPort } from './browser.types';

/** Browser form: a new browser tab, cut off from the app's window. */
function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

const browser: BrowserPort = {
  isInAppTabAvailable: async () => true,
  // The app cannot watch a tab opened without an opener, so this resolves once it is opened.
  openInAppTab: async (url) => openTab(url),
  openWithSystem: async (url) => openTab(url),
};

export default browser;
