/*
 * Tests the about card from its parts up to the whole: choosing a page by hotel name, cutting
 * title and description out of the HTML, and the rendered card that loads the page and opens it on
 * a tap. The card tests replace fetch and read opened pages from fakeBrowser, so no request leaves
 * the process. Loading is asynchronous, so each test lets it settle inside act before looking at
 * the loaded texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '../constants/buildSettings';
import { ASSET_TIME_LIMIT_MS } from '../services/ApiService';
import { fakeBrowser } from '../test-support/fakeBrowser';
import { Logger } from '../utils/Logger';
import AboutButton, { aboutPageFor, cutAbout } from './AboutButton';
import { settle } from '../test-support/settle';

/**
 * Trailing slashes are stripped just as aboutPageFor does, so the expected addresses match whether
 * or not the setting ends in one.
 */
const base = buildSettings.assetBaseUrl.replace(/\/+$/, '');
const groupPage = `${base}/hotel/osmerly/about_us_osmerly.html`;

/**
 * The div after the section shows that the cut stops at the section's first closing div: "tail"
 * must not turn up in a description.
 */
const page = (section: string) =>
  `<!doctype html><html><head><title>About</title></head><body>${section}<div>tail</div></body></html>`;
const aboutSection =
  '<div class="about_osmerly"><h3>Osmerly <b>Hotels</b></h3><p>Boutique hotels.</p><p>Local breakfast</p></div>';

describe('aboutPageFor', () => {
  // Matching ignores case and looks for a part of the name. "ondrisk" is tested first, so
  // "Celbrook by Ondrisk" gets the Ondrisk page; a name with neither word, or an empty one, gets
  // the group's.
  it.each([
    ['Osmerly Ondrisk Resort', 'ondrisk/about_us_osmerly_ondrisk.html', 'img_about_ondrisk_2.png'],
    ['ONDRISK', 'ondrisk/about_us_osmerly_ondrisk.html', 'img_about_ondrisk_2.png'],
    ['Celbrook by Ondrisk', 'ondrisk/about_us_osmerly_ondrisk.html', 'img_about_ondrisk_2.png'],
    ['The CelBrook', 'celbrook/about_us_osmerly_celbrook.html', 'img_about_celbrook_2.png'],
    ['Osmerly Harbour', 'about_us_osmerly.html', 'img_about_osmerly_2.png'],
    ['', 'about_us_osmerly.html', 'img_about_osmerly_2.png'],
  ])('%p opens %s', (hotelName, file, image) => {
    expect(aboutPageFor(hotelName)).toEqual({ url: `${base}/hotel/osmerly/${file}`, image });
  });
});

describe('cutAbout', () => {
  // Full stops come from the closing tags: opening <p> tags are removed, then slashes, which turns
  // </p> into <p>, and those become ".". So "Boutique hotels.</p>" ends in two stops, and "24/7"
  // becomes "247". The title ends at the first "</", which leaves its <b> unclosed.
  it.each([
    [
      'a heading and two paragraphs',
      aboutSection,
      { title: 'Osmerly <b>Hotels', desc: 'Boutique hotels..Local breakfast.' },
    ],
    [
      'slashes inside the text',
      '<div class="about_osmerly"><h3>Us</h3><p>24/7 desk and/or spa</p></div>',
      { title: 'Us', desc: '247 desk andor spa.' },
    ],
    [
      'a paragraph with attributes',
      '<div class="about_osmerly"><h3>Us</h3><p class="lead">Welcome</p></div>',
      { title: 'Us', desc: 'Welcome.' },
    ],
  ])('%s', (_name, section, expected) => {
    expect(cutAbout(page(section))).toEqual(expected);
  });

  it.each([
    ['no section marker', '<div class="about"><h3>Us</h3><p>x</p></div>'],
    ['no heading', '<div class="about_osmerly"><p>x</p></div>'],
  ])('throws on a page with %s', (_name, section) => {
    expect(() => cutAbout(page(section))).toThrow(/about page has no/);
  });
});

describe('AboutButton', () => {
  let fetchSpy: jest.SpyInstance;
  let errorSpy: jest.SpyInstance;

  // Gives the same Response to each call, and a body can be read only once, so this suits tests
  // that fetch one page.
  const answer = (body: string, status = 200) =>
    fetchSpy.mockResolvedValue(new Response(body, { status }));

  beforeEach(() => {
    fakeBrowser.reset();
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    errorSpy = jest.spyOn(Logger, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the cut title and description; a tap opens the page', async () => {
    answer(page(aboutSection));
    render(<AboutButton hotelName="Osmerly Harbour" />);
    // Before the page arrives the card already shows its see-more line.
    expect(screen.getByTestId('aboutButton.seeMore')).toHaveTextContent('See more');
    // Until the load yields data the card falls back to empty texts.
    expect(screen.getByTestId('aboutButton.desc')).toHaveTextContent('', { exact: true });

    await act(settle);
    expect(fetchSpy.mock.calls.map(([url]) => url)).toEqual([groupPage]);
    // The cut title is "Osmerly <b>Hotels"; HtmlText renders it without showing the tag.
    expect(screen.getByTestId('aboutButton.title')).toHaveTextContent('Osmerly Hotels');
    expect(screen.getByTestId('aboutButton.desc')).toHaveTextContent(
      'Boutique hotels..Local breakfast.',
    );
    expect(screen.getByTestId('aboutButton.desc').props.numberOfLines).toBe(4);

    fireEvent.press(screen.getByTestId('aboutButton'));
    await act(settle);
    expect(fakeBrowser.tabPages.map((tab) => tab.url)).toEqual([groupPage]);
  });

  it.each([
    ['a page without the section', () => answer(page('<p>Not found</p>'), 404)],
    ['no network', () => fetchSpy.mockRejectedValue(new TypeError('Network request failed'))],
  ])('with %s: logs it, keeps the texts empty and still opens the page', async (_name, arrange) => {
    arrange();
    render(<AboutButton hotelName="Ondrisk" />);
    await act(settle);
    // The loader logs and then rethrows, so the card keeps its empty texts. The page address was
    // fixed at mount, which is why the tap below still works.
    expect(errorSpy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('aboutButton.desc')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('aboutButton.seeMore')).toHaveTextContent('See more');

    fireEvent.press(screen.getByTestId('aboutButton'));
    await act(settle);
    expect(fakeBrowser.tabPages.map((tab) => tab.url)).toEqual([
      `${base}/hotel/osmerly/ondrisk/about_us_osmerly_ondrisk.html`,
    ]);
  });

  it("gives up on a page that does not come within the asset host's time limit", async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // A request that never answers by itself and rejects only on abort, like a real fetch. The
    // signal is kept so that the test can watch it.
    fetchSpy.mockImplementation(
      (_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    try {
      render(<AboutButton hotelName="Osmerly Harbour" />);
      // Checks both sides of the limit: one millisecond before it the request is still running,
      // and the next one aborts it. The async variant also lets promise callbacks run between
      // timers.
      await act(() => jest.advanceTimersByTimeAsync(ASSET_TIME_LIMIT_MS - 1));
      expect(signal?.aborted).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(signal?.aborted).toBe(true);
      expect(errorSpy).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('aboutButton.desc')).toHaveTextContent('', { exact: true });
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });

  it('reads its page once, even when the hotel name changes', async () => {
    answer(page(aboutSection));
    const { rerender } = render(<AboutButton hotelName="" />);
    await act(settle);
    // The page is held in state set at mount, so the new name changes neither the address nor the
    // load's dependency. The first, empty name chose the group's page, and the tap still opens
    // that one.
    rerender(<AboutButton hotelName="Celbrook" />);
    await act(settle);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('aboutButton'));
    await act(settle);
    expect(fakeBrowser.tabPages.map((tab) => tab.url)).toEqual([groupPage]);
  });
});
