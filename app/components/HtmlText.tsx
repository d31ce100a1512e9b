import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './AppText';

import { Theme } from '../theme/Theme';
import { Browser } from '../utils/Browser';
import { Logger } from '../utils/Logger';

/** A run of text with the inline marks it stands under. */
export interface HtmlSpan {
  text: string;
  bold: boolean;
  italic: boolean;
  /** Address of the link around the run, as written in the text. */
  href?: string;
}

/** One paragraph, heading or list entry. */
export interface HtmlBlock {
  spans: HtmlSpan[];
  isHeading: boolean;
}

// Tags whose content is never text to read: it is dropped whole.
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'iframe',
  'object',
  'noscript',
  'svg',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'table',
  'tr',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  bull: '\u2022',
  copy: '\u00a9',
  reg: '\u00ae',
};

function codePointText(code: number, original: string): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
    ? String.fromCodePoint(code)
    : original;
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (original, body: string) => {
    if (body[0] === '#') {
      const isHex = body[1] === 'x' || body[1] === 'X';
      return codePointText(parseInt(body.slice(isHex ? 2 : 1), isHex ? 16 : 10), original);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? original;
  });
}

/** Counts the parser's steps, so a test can hold its work to the length of the text. */
export interface ParseMeter {
  steps: number;
}

const LT = 0x3c;
const GT = 0x3e;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;
const SLASH = 0x2f;
const EQUALS = 0x3d;

const isBlank = (code: number) =>
  code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === 0x0c;
const isLetter = (code: number) => (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/**
 * For every position, where a tag read from there ends: the first ">" outside a quoted value
 * (a quote that never closes is an ordinary character), or -1 when none follows. One pass from
 * the end, so no tag is ever scanned twice however many "<" stay open.
 */
function tagEnds(html: string, meter: ParseMeter): Int32Array {
  const ends = new Int32Array(html.length + 1).fill(-1);
  let nextDouble = -1;
  let nextSingle = -1;
  for (let at = html.length - 1; at >= 0; at--) {
    meter.steps++;
    const code = html.charCodeAt(at);
    if (code === GT) {
      ends[at] = at;
    } else if (code === DOUBLE_QUOTE) {
      ends[at] = nextDouble >= 0 ? ends[nextDouble + 1] : ends[at + 1];
      nextDouble = at;
    } else if (code === SINGLE_QUOTE) {
      ends[at] = nextSingle >= 0 ? ends[nextSingle + 1] : ends[at + 1];
      nextSingle = at;
    } else {
      ends[at] = ends[at + 1];
    }
  }
  return ends;
}

/** Attributes by name, read outside quoted values; the first of a repeated name counts. */
export function readAttributes(
  text: string,
  meter: ParseMeter = { steps: 0 },
): Map<string, string> {
  const attributes = new Map<string, string>();
  let at = 0;
  const skipBlanks = () => {
    while (at < text.length && isBlank(text.charCodeAt(at))) {
      meter.steps++;
      at++;
    }
  };
  while (at < text.length) {
    skipBlanks();
    const nameStart = at;
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (isBlank(code) || code === EQUALS || (code === SLASH && at > nameStart)) break;
      meter.steps++;
      at++;
      if (code === SLASH) break;
    }
    const name = text.slice(nameStart, at).toLowerCase();
    skipBlanks();
    let value = '';
    if (text.charCodeAt(at) === EQUALS) {
      at++;
      skipBlanks();
      const quote = text.charCodeAt(at);
      if (quote === DOUBLE_QUOTE || quote === SINGLE_QUOTE) {
        const close = text.indexOf(text[at], at + 1);
        const valueEnd = close < 0 ? text.length : close;
        meter.steps += valueEnd - at;
        value = text.slice(at + 1, valueEnd);
        at = valueEnd + 1;
      } else {
        const valueStart = at;
        while (at < text.length && !isBlank(text.charCodeAt(at))) {
          meter.steps++;
          at++;
        }
        value = text.slice(valueStart, at);
      }
    }
    if (name !== '' && name !== '/' && !attributes.has(name)) attributes.set(name, value);
    if (at === nameStart) at++;
  }
  return attributes;
}

function hrefOf(attributes: string, meter: ParseMeter): string | undefined {
  const value = readAttributes(attributes, meter).get('href');
  return value === undefined ? undefined : decodeEntities(value).trim();
}

type Token =
  | { kind: 'other'; end: number }
  | { kind: 'tag'; end: number; name: string; isClosing: boolean; attributes: string };

/** The comment, declaration or tag that starts at a "<", or null when the "<" is text. */
function readToken(html: string, at: number, ends: Int32Array, meter: ParseMeter): Token | null {
  if (html.startsWith('<!--', at)) {
    const close = html.indexOf('-->', at + 4);
    const end = close < 0 ? html.length : close + 3;
    meter.steps += end - at;
    return { kind: 'other', end };
  }
  const next = html.charCodeAt(at + 1);
  if (next === 0x21 || next === 0x3f) {
    // "<!doctype …>", "<?xml …?>": up to the next ">", or to the end.
    const close = html.indexOf('>', at + 2);
    const end = close < 0 ? html.length : close + 1;
    meter.steps += end - at;
    return { kind: 'other', end };
  }
  const isClosing = next === SLASH;
  const nameStart = at + (isClosing ? 2 : 1);
  if (!isLetter(html.charCodeAt(nameStart))) return null;
  const close = ends[nameStart];
  if (close < 0) return null;
  let nameEnd = nameStart + 1;
  while (
    nameEnd < close &&
    (isLetter(html.charCodeAt(nameEnd)) || isDigit(html.charCodeAt(nameEnd)))
  ) {
    meter.steps++;
    nameEnd++;
  }
  return {
    kind: 'tag',
    end: close + 1,
    name: html.slice(nameStart, nameEnd).toLowerCase(),
    isClosing,
    attributes: html.slice(nameEnd, close),
  };
}

/**
 * Cuts the few tags hotel texts use into blocks of styled runs, in one pass over the text: a "<"
 * that no ">" follows is text. Whitespace collapses as in a browser; every other tag keeps only
 * its text, and scripts, styles and embedded content vanish. Nothing is loaded or run: pictures
 * and frames are dropped.
 */
export function parseHtml(html: string, meter: ParseMeter = { steps: 0 }): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const lists: { isOrdered: boolean; count: number }[] = [];
  const links: (string | undefined)[] = [];
  let spans: HtmlSpan[] = [];
  let bold = 0;
  let italic = 0;
  let heading = 0;
  let dropping: string | null = null;
  let dropDepth = 0;

  const flush = () => {
    // Trim the block's ends; inner line breaks stay.
    let first = 0;
    while (first < spans.length && !spans[first].text.replace(/^ +/, '')) first++;
    let last = spans.length - 1;
    while (last >= first && !spans[last].text.replace(/ +$/, '')) last--;
    if (first <= last) {
      const kept = spans.slice(first, last + 1);
      kept[0] = { ...kept[0], text: kept[0].text.replace(/^ +/, '') };
      const end = kept.length - 1;
      kept[end] = { ...kept[end], text: kept[end].text.replace(/ +$/, '') };
      blocks.push({ spans: kept, isHeading: heading > 0 });
    }
    spans = [];
  };

  const push = (raw: string, isBreak = false) => {
    let text = isBreak ? raw : decodeEntities(raw.replace(/[ \t\r\n\f]+/g, ' '));
    const previous = spans[spans.length - 1]?.text ?? '';
    // A blank after a blank, or at the start of a line, shows as nothing.
    if (!isBreak && (previous === '' || /[ \n]$/.test(previous))) text = text.replace(/^ /, '');
    if (!text) return;
    spans.push({
      text,
      bold: bold > 0 || heading > 0,
      italic: italic > 0,
      href: links[links.length - 1],
    });
  };

  const handleTag = (tag: string, isClosing: boolean, attributes: string) => {
    const isSelfClosing = attributes.trimEnd().endsWith('/');
    if (dropping) {
      if (tag === dropping) dropDepth += isClosing ? -1 : isSelfClosing ? 0 : 1;
      if (dropDepth <= 0) dropping = null;
      return;
    }
    if (DROPPED.has(tag)) {
      if (!isClosing && !isSelfClosing) {
        dropping = tag;
        dropDepth = 1;
      }
      return;
    }

    if (tag === 'br') {
      push('\n', true);
    } else if (tag === 'b' || tag === 'strong') {
      bold = Math.max(0, bold + (isClosing ? -1 : 1));
    } else if (tag === 'i' || tag === 'em') {
      italic = Math.max(0, italic + (isClosing ? -1 : 1));
    } else if (tag === 'a') {
      if (isClosing) links.pop();
      else if (!isSelfClosing) links.push(hrefOf(attributes, meter));
    } else if (BLOCKS.has(tag)) {
      flush();
      if (HEADINGS.has(tag)) heading = Math.max(0, heading + (isClosing ? -1 : 1));
      if (tag === 'ul' || tag === 'ol') {
        if (isClosing) lists.pop();
        else lists.push({ isOrdered: tag === 'ol', count: 0 });
      } else if (tag === 'li' && !isClosing) {
        const list = lists[lists.length - 1];
        // Non-breaking, so that trimming the block's start keeps a nested entry's indent.
        const indent = '\u00a0\u00a0\u00a0\u00a0'.repeat(Math.max(0, lists.length - 1));
        const marker = list?.isOrdered ? `${++list.count}.` : '\u2022';
        spans.push({ text: `${indent}${marker} `, bold: false, italic: false });
      }
    }
  };

  const ends = tagEnds(html, meter);
  let textStart = 0;
  let at = 0;
  while (at < html.length) {
    meter.steps++;
    if (html.charCodeAt(at) !== LT) {
      at++;
      continue;
    }
    const token = readToken(html, at, ends, meter);
    if (!token) {
      at++;
      continue;
    }
    if (!dropping && at > textStart) push(html.slice(textStart, at));
    if (token.kind === 'tag') handleTag(token.name, token.isClosing, token.attributes);
    at = token.end;
    textStart = at;
  }
  if (!dropping && textStart < html.length) push(html.slice(textStart));
  flush();
  return blocks;
}

function openLink(href: string): void {
  // Browser.open shows web pages only: a link to another scheme in a hotel text is refused there.
  Browser.open(href).catch((error: unknown) => Logger.warn('HtmlText', 'link failed', error));
}

export interface HtmlTextProps {
  /** The HTML text; anything that is not text shows nothing. */
  html: string | null | undefined;
  /** Font, size and colour of plain text; marks and headings are drawn over it. */
  baseStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Blocks get `<testID>.block.<n>`, links `<testID>.link.<n>` (in text order). */
  testID?: string;
}

/**
 * Hotel texts in HTML drawn with the app's own text views: paragraphs, line breaks, bold,
 * italic, lists and links. Test ids: see `testID`.
 */
export default function HtmlText({ html, baseStyle, style, testID = 'htmlText' }: HtmlTextProps) {
  const blocks = typeof html === 'string' ? parseHtml(html) : [];
  let linkIndex = 0;
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, blockIndex) => (
        <Text
          // Blocks have no identity beyond their order.
          key={blockIndex}
          style={[baseStyle, block.isHeading && styles.heading, blockIndex > 0 && styles.gap]}
          testID={`${testID}.block.${blockIndex}`}
        >
          {block.spans.map((span, spanIndex) => {
            const { href } = span;
            const markStyle = [
              span.bold && styles.bold,
              span.italic && styles.italic,
              href !== undefined && styles.link,
            ];
            return href !== undefined ? (
              <Text
                key={spanIndex}
                style={markStyle}
                onPress={() => openLink(href)}
                accessibilityRole="link"
                testID={`${testID}.link.${linkIndex++}`}
              >
                {span.text}
              </Text>
            ) : (
              <Text key={spanIndex} style={markStyle}>
                {span.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 8 },
  heading: { fontFamily: Theme.fontMedium },
  // The app's fonts are separate files per weight: bold is the medium family, not a weight.
  bold: { fontFamily: Theme.fontMedium },
  italic: { fontStyle: 'italic' },
  link: { color: Theme.activeColor, textDecorationLine: 'underline' },
});
