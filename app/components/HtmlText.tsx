import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  const value = match?.[1] ?? match?.[2] ?? match?.[3];
  return value === undefined ? undefined : decodeEntities(value).trim();
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-z][a-z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>|<[!?][^>]*>?/gi;

/**
 * Cuts the few tags hotel texts use into blocks of styled runs. Whitespace collapses as in a
 * browser; every other tag keeps only its text, and scripts, styles and embedded content vanish.
 * Nothing is loaded or run: pictures and frames are dropped.
 */
export function parseHtml(html: string): HtmlBlock[] {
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
    while (spans.length && !spans[0].text.replace(/^ +/, '')) spans.shift();
    while (spans.length && !spans[spans.length - 1].text.replace(/ +$/, '')) spans.pop();
    if (spans.length) {
      spans[0] = { ...spans[0], text: spans[0].text.replace(/^ +/, '') };
      const last = spans.length - 1;
      spans[last] = { ...spans[last], text: spans[last].text.replace(/ +$/, '') };
      blocks.push({ spans, isHeading: heading > 0 });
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

  let position = 0;
  for (const match of html.matchAll(TOKEN)) {
    const index = match.index ?? 0;
    if (!dropping && index > position) push(html.slice(position, index));
    position = index + match[0].length;
    const tag = match[2]?.toLowerCase();
    if (!tag) continue;
    const isClosing = match[1] === '/';
    const isSelfClosing = /\/\s*$/.test(match[3] ?? '');

    if (dropping) {
      if (tag === dropping) dropDepth += isClosing ? -1 : isSelfClosing ? 0 : 1;
      if (dropDepth <= 0) dropping = null;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!isClosing && !isSelfClosing) {
        dropping = tag;
        dropDepth = 1;
      }
      continue;
    }

    if (tag === 'br') {
      push('\n', true);
    } else if (tag === 'b' || tag === 'strong') {
      bold = Math.max(0, bold + (isClosing ? -1 : 1));
    } else if (tag === 'i' || tag === 'em') {
      italic = Math.max(0, italic + (isClosing ? -1 : 1));
    } else if (tag === 'a') {
      if (isClosing) links.pop();
      else if (!isSelfClosing) links.push(hrefOf(match[3] ?? ''));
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
  }
  if (!dropping && position < html.length) push(html.slice(position));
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
