import { Alert } from 'react-native';

import browser from '../platform/browser';
import { Theme } from '../theme/Theme';
import { Logger } from './Logger';

const CONTEXT = 'Browser';

/** Schemes other than the web that a caller may hand to the system on purpose. */
export const SYSTEM_SCHEMES = [
  'tel:',
  'mailto:',
  'sms:',
  'comgooglemaps:',
  'waze:',
  'maps:',
] as const;
export type SystemScheme = (typeof SYSTEM_SCHEMES)[number];

export interface OpenOptions {
  /**
   * Schemes besides http(s) that this call may open, with the system (a phone call, a maps app).
   * Only for addresses the caller built itself; a server record's address never needs one.
   */
  schemes?: readonly SystemScheme[];
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address's scheme when the caller allowed it and it is one of the fixed list. */
function allowedScheme(address: string, options: OpenOptions): SystemScheme | null {
  const scheme = SCHEME.exec(address)?.[0].toLowerCase();
  const allowed = options.schemes ?? [];
  return SYSTEM_SCHEMES.find((known) => known === scheme && allowed.includes(known)) ?? null;
}

function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Please try again';
}

/**
 * Shows a web page in the in-app browser tab, coloured like the app's bars, or hands it to the
 * system where the phone has no such tab. Resolves once the page is handed over or the tab is
 * closed; never rejects.
 */
async function open(url: string, options: OpenOptions = {}): Promise<void> {
  const address = typeof url === 'string' ? url.trim() : '';

  if (!WEB_ADDRESS.test(address)) {
    // Addresses come from server records; only web pages are opened unless the caller names
    // the scheme, and only schemes of the fixed list can be named.
    if (allowedScheme(address, options) && !/\s/.test(address)) {
      browser
        .openWithSystem(address)
        .catch((error: unknown) => Logger.warn(CONTEXT, 'the system could not open it', error));
    } else {
      const scheme = SCHEME.exec(address)?.[0] ?? 'no scheme';
      Logger.warn(CONTEXT, `refused to open an address that is not a web page (${scheme})`);
    }
    return;
  }

  try {
    if (await browser.isInAppTabAvailable()) {
      await browser.openInAppTab(address, {
        barColor: Theme.bgBarColor,
        controlsColor: Theme.icBar,
      });
      return;
    }
  } catch (error) {
    Logger.warn(CONTEXT, 'the in-app tab failed', error);
    Alert.alert(failureMessage(error));
    return;
  }

  // No in-app tab: the system opens it, and a failure there shows nothing.
  browser
    .openWithSystem(address)
    .catch((error: unknown) => Logger.warn(CONTEXT, 'the system could not open it', error));
}

export const Browser = { open };
