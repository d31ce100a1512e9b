import { Alert } from 'react-native';

import { fakeBrowser } from '../test-support/fakeBrowser';
import { Theme } from '../theme/Theme';
import { Browser } from './Browser';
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

  it('lets the caller open another scheme on purpose, through the system', async () => {
    await Browser.open('tel:+62211234567', { allowAnyScheme: true });
    expect(fakeBrowser.systemPages).toEqual(['tel:+62211234567']);
    expect(fakeBrowser.tabPages).toEqual([]);
  });

  it('still refuses a text without a scheme when other schemes are allowed', async () => {
    await Browser.open('www.hotel.example.test', { allowAnyScheme: true });
    expect(fakeBrowser.systemPages).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
