import type { BrowserPort, InAppTabStyle } from '../platform/browser.types';
import { registerFake } from './fakeRegistry';

/**
 * A device with or without an in-app tab. Pages opened in the tab stay open until `closeTab`,
 * so a test can see that the caller waits for the guest to close it.
 */
export interface FakeBrowser extends BrowserPort {
  hasInAppTab: boolean;
  /** Set to make the matching step reject with this error. */
  availabilityError: Error | null;
  tabError: Error | null;
  systemError: Error | null;
  readonly tabPages: { url: string; style: InAppTabStyle }[];
  readonly systemPages: string[];
  closeTab(): void;
  reset(): void;
}

export function createFakeBrowser(): FakeBrowser {
  let close: (() => void) | null = null;
  const fake: FakeBrowser = {
    hasInAppTab: true,
    availabilityError: null,
    tabError: null,
    systemError: null,
    tabPages: [],
    systemPages: [],
    async isInAppTabAvailable() {
      if (fake.availabilityError) throw fake.availabilityError;
      return fake.hasInAppTab;
    },
    openInAppTab(url, style) {
      if (fake.tabError) return Promise.reject(fake.tabError);
      fake.tabPages.push({ url, style });
      return new Promise<void>((resolve) => {
        close = resolve;
      });
    },
    async openWithSystem(url) {
      fake.systemPages.push(url);
      if (fake.systemError) throw fake.systemError;
    },
    closeTab() {
      close?.();
      close = null;
    },
    reset() {
      close = null;
      fake.hasInAppTab = true;
      fake.availabilityError = null;
      fake.tabError = null;
      fake.systemError = null;
      fake.tabPages.length = 0;
      fake.systemPages.length = 0;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/browser. */
export const fakeBrowser = registerFake(createFakeBrowser());
