import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBrowser } from '../test-support/fakeBrowser';
import HtmlText, { parseHtml, type ParseMeter } from './HtmlText';
import { settle } from '../test-support/settle';

// A block as [text, marks] pairs: "b" bold, "i" italic, "a:<href>" a link.
function readable(html: string) {
  return parseHtml(html).map((block) =>
    block.spans.map((span) => {
      const marks = [
        span.bold && 'b',
        span.italic && 'i',
        span.href !== undefined && `a:${span.href}`,
      ]
        .filter(Boolean)
        .join(' ');
      return marks ? [span.text, marks] : span.text;
    }),
  );
}

describe('parseHtml', () => {
  it.each([
    ['paragraphs become blocks', '<p>One</p><p>Two</p>', [['One'], ['Two']]],
    [
      'whitespace collapses as in a browser',
      '<p>\n  A  salt-water\tpool \n</p>',
      [['A salt-water pool']],
    ],
    [
      'a line break stays inside its block',
      'Open<br/>daily<br>  late',
      [['Open', '\n', 'daily', '\n', 'late']],
    ],
    [
      'entities are decoded',
      '<p>Fish &amp; chips &lt;3 &#8364;5 &#x41; &nbsp;&bogus;</p>',
      [['Fish & chips <3 €5 A \u00a0&bogus;']],
    ],
    ['an impossible code point stays as written', '&#1114112;&#xD800;', [['&#1114112;&#xD800;']]],
    [
      'bold, italic and both',
      'a <b>b <i>c</i></b> <em>d</em>',
      [['a ', ['b ', 'b'], ['c', 'b i'], ' ', ['d', 'i']]],
    ],
    ['a heading is bold', '<h3>Pool</h3>text', [[['Pool', 'b']], ['text']]],
    [
      'scripts, styles and frames vanish with their content',
      '<p>x</p><script>alert("<p>y</p>")</script><style>p{}</style><iframe src="https://e.test">z</iframe><p>w</p>',
      [['x'], ['w']],
    ],
    [
      'pictures are dropped, their text kept',
      '<p>a<img src="https://e.test/a.png" onerror="x()">b</p>',
      [['a', 'b']],
    ],
    ['unknown tags keep their text', '<span class="x">in <u>line</u></span>', [['in ', 'line']]],
    [
      'comments and a doctype show nothing',
      '<!doctype html><!-- note -->text<!-- open',
      [['text']],
    ],
    ['a lone "<" is text', '5 < 6', [['5 < 6']]],
    [
      'a list gets bullets',
      '<ul><li>Towels</li><li>Soap</li></ul>',
      [
        ['\u2022 ', 'Towels'],
        ['\u2022 ', 'Soap'],
      ],
    ],
    [
      'an ordered list counts, a nested list is indented',
      '<ol><li>One<ul><li>sub</li></ul></li><li>Two</li></ol>',
      [
        ['1. ', 'One'],
        ['\u00a0\u00a0\u00a0\u00a0\u2022 ', 'sub'],
        ['2. ', 'Two'],
      ],
    ],
    [
      'a link keeps its address',
      '<a href="https://hotel.test/?a=1&amp;b=2">site</a> <a>plain</a>',
      [[['site', 'a:https://hotel.test/?a=1&b=2'], ' ', 'plain']],
    ],
    ['an empty text gives no block', '  <p> </p> ', []],
  ])('%s', (_name, html, expected) => {
    expect(readable(html)).toEqual(expected);
  });
});

describe('parseHtml on hostile text', () => {
  // The work stays within a small multiple of the length, however many "<" stay open.
  it.each([
    ['unclosed anchors', '<a '.repeat(32000)],
    ['unclosed paragraphs', '<p'.repeat(32000)],
    ['open quotes in unclosed tags', '<a title="x" '.repeat(32000)],
    ['closing tags without ">"', '</b'.repeat(32000)],
    ['unclosed comments and declarations', '<!x <?y '.repeat(16000)],
  ])('reads %s in linear work', (_name, html) => {
    const meter: ParseMeter = { steps: 0 };
    const blocks = parseHtml(html, meter);
    expect(meter.steps).toBeLessThanOrEqual(4 * html.length);
    expect(blocks.length).toBeLessThanOrEqual(1);
  });

  it('keeps a "<" that no ">" follows as text, and still reads the tags before it', () => {
    expect(readable('<b>bold</b> 3 <a 5')).toEqual([[['bold', 'b'], ' 3 <a 5']]);
    expect(readable('<a '.repeat(3))).toEqual([['<a <a <a']]);
  });

  it.each([
    [
      'another attribute ending in href',
      '<a data-href="https://evil.example" href="https://good.example">x</a>',
      'https://good.example',
    ],
    [
      'href= inside a quoted value',
      '<a title="href=https://evil.example" href="https://good.example">x</a>',
      'https://good.example',
    ],
    [
      'a quoted ">" before the address',
      '<a title="a > b" href=\'https://good.example\'>x</a>',
      'https://good.example',
    ],
    [
      'an unquoted address',
      '<a HREF=https://good.example/?a=1&amp;b=2>x</a>',
      'https://good.example/?a=1&b=2',
    ],
    [
      'a repeated href, where the first counts',
      '<a href="https://good.example" href="https://evil.example">x</a>',
      'https://good.example',
    ],
  ])('reads the link address by name: %s', (_name, html, href) => {
    expect(readable(html)).toEqual([[['x', `a:${href}`]]]);
  });

  it('gives no address to a link whose only href is inside a value', () => {
    expect(readable('<a title="href=https://evil.example">x</a>')).toEqual([['x']]);
  });
});

// Browser.open asks the device about its in-app tab before it opens anything.

describe('HtmlText', () => {
  beforeEach(() => fakeBrowser.reset());

  it('draws the blocks as text and opens a web link in the browser tab', async () => {
    render(
      <HtmlText
        html={'<p>Call <b>reception</b>.</p><p><a href="https://hotel.test/spa">Spa menu</a></p>'}
        testID="desc"
      />,
    );
    expect(screen.getByTestId('desc.block.0')).toHaveTextContent('Call reception.');
    fireEvent.press(screen.getByTestId('desc.link.0'));
    await act(settle);
    expect(fakeBrowser.tabPages.map((page) => page.url)).toEqual(['https://hotel.test/spa']);
  });

  it.each(['javascript:alert(1)', 'tel:+62123', 'file:///etc/hosts'])(
    'never opens a link to %s',
    async (href) => {
      render(<HtmlText html={`<a href="${href}">tap</a>`} testID="desc" />);
      fireEvent.press(screen.getByTestId('desc.link.0'));
      await act(settle);
      expect(fakeBrowser.tabPages).toEqual([]);
      expect(fakeBrowser.systemPages).toEqual([]);
    },
  );

  it.each([null, undefined, 42])('draws nothing for %p', (html) => {
    render(<HtmlText html={html as unknown as string} testID="desc" />);
    expect(screen.queryByTestId('desc.block.0')).toBeNull();
  });
});
