import { Alert } from 'react-native';

import { fakeBrowser } from '../test-support/fakeBrowser';
import { Theme } from '../theme/Theme';
import { Browser, type SystemScheme } from './Browser';
import { Logger } from './Logger';
import { settle } from '../test-support/settle';

jest.mock('../platform/browser', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeBrowser').fakeBrowser,
}));

const page = 'https://hotel.example.test/booking';

let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  fakeBrowser.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Browser.open', () => {
  it('shows the page in the in-app tab in the bar colours and waits until it is closed', async () => {
    let settled = false;
    const opening = Browser.open(page).then(() => {
      settled = true;
    });
    await settle();
    expect(fakeBrowser.tabPages).toEqual([
      { url: page, style: { barColor: Theme.bgBarColor, controlsColor: Theme.icBar } },
    ]);
    expect(settled).toBe(false);
    fakeBrowser.closeTab();
    await opening;
    expect(settled).toBe(true);
    expect(fakeBrowser.systemPages).toEqual([]);
  });

  it('hands the page to the system without a tab, and shows nothing when that fails', async () => {
    fakeBrowser.hasInAppTab = false;
    fakeBrowser.systemError = new Error('no browser installed');
    await expect(Browser.open(page)).resolves.toBeUndefined();
    await settle();
    expect(fakeBrowser.systemPages).toEqual([page]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['asking for the tab', 'availabilityError'],
    ['opening the tab', 'tabError'],
  ] as const)('alerts with the message when %s fails', async (_case, step) => {
    fakeBrowser[step] = new Error('Browser is already open');
    await expect(Browser.open(page)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Browser is already open');
    expect(fakeBrowser.systemPages).toEqual([]);
  });

  it('opens a web address after trimming it', async () => {
    const opening = Browser.open(`  ${page}\n`);
    await settle();
    expect(fakeBrowser.tabPages.map((opened) => opened.url)).toEqual([page]);
    fakeBrowser.closeTab();
    await opening;
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/databases/store',
    'tel:+62211234567',
    'www.hotel.example.test',
    '',
    undefined,
    null,
    42,
  ])('refuses %p from a server record with a warning', async (address) => {
    await expect(Browser.open(address as unknown as string)).resolves.toBeUndefined();
    await settle();
    expect(fakeBrowser.tabPages).toEqual([]);
    expect(fakeBrowser.systemPages).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, readonly SystemScheme[]]>([
    ['tel:+62211234567', ['tel:']],
    ['MAILTO:desk@hotel.example.test', ['mailto:']],
    ['sms:+62211234567', ['sms:', 'tel:']],
    ['comgooglemaps://?daddr=-8.65,115.13', ['maps:', 'comgooglemaps:', 'waze:']],
    ['waze://?ll=-8.65,115.13&navigate=yes', ['waze:']],
    ['maps://?daddr=-8.65,115.13', ['maps:']],
  ])('hands %s to the system when the caller names its scheme', async (address, schemes) => {
    await Browser.open(address, { schemes });
    expect(fakeBrowser.systemPages).toEqual([address]);
    expect(fakeBrowser.tabPages).toEqual([]);
  });

  it.each<[string, readonly string[]]>([
    ['tel:+62211234567', []],
    ['tel:+62211234567', ['mailto:']],
    ['javascript:alert(1)', ['javascript:']],
    ['data:text/html,<script>x()</script>', ['data:']],
    ['file:///data/data/app/databases/store', ['file:']],
    ['intent://scan/#Intent;scheme=zxing;end', ['intent:']],
    ['content://media/external/images', ['content:']],
    ['javascript:alert(1)', ['tel:', 'mailto:', 'sms:', 'comgooglemaps:', 'waze:', 'maps:']],
    ['www.hotel.example.test', ['tel:']],
  ])('refuses %s when the allowed schemes are %j', async (address, schemes) => {
    // A scheme outside the fixed list can only arrive past the type check.
    await Browser.open(address, { schemes: schemes as SystemScheme[] });
    expect(fakeBrowser.systemPages).toEqual([]);
    expect(fakeBrowser.tabPages).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
