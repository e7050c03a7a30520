import { Fragment, type ReactNode } from 'react';

import Theme from '@/components/Theme/primitives';

import htmlParser from './htmlParser';

// Server HTML (recipe descriptions and notes, article bodies) drawn as nested
// text: inline elements become styled runs, block elements line breaks, links
// pressable runs. Nothing of it is ever handed to a browser as markup, and
// scripts, styles, frames and pictures are dropped with their content.

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; name: string; attribs: Record<string, string>; children: HtmlNode[] };

const DROPPED = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'img', 'video', 'audio', 'canvas', 'input', 'button', 'select', 'textarea', 'form']);
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'source', 'col', 'area', 'base', 'embed', 'param', 'track']);
const BLOCK = new Set(['p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'table', 'tr', 'hr']);

/** Called first by a component that renders HTML while it draws: the parser is then ready. */
export const useHtmlRenderer = htmlParser.useReady;

/**
 * The element tree of an HTML text; never throws. A component that calls it
 * while drawing calls `useHtmlRenderer` first.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: { name: string; children: HtmlNode[] }[] = [{ name: '', children: root }];
  let dropping = 0;
  const Parser = htmlParser.Parser();
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping || DROPPED.has(name)) {
          if (!VOID.has(name)) dropping += 1;
          return;
        }
        const element: HtmlNode = { type: 'element', name, attribs, children: [] };
        stack[stack.length - 1].children.push(element);
        if (!VOID.has(name)) stack.push({ name, children: element.children });
      },
      ontext(text) {
        if (!dropping) stack[stack.length - 1].children.push({ type: 'text', text });
      },
      onclosetag(name) {
        if (dropping) {
          if (!VOID.has(name)) dropping -= 1;
          return;
        }
        if (VOID.has(name)) return;
        const at = stack.map((frame) => frame.name).lastIndexOf(name);
        if (at > 0) stack.length = at;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
  return root;
}

/** Styles of the runs; theme tokens are resolved. */
export interface HtmlStyles {
  bold?: object;
  italic?: object;
  link?: object;
}

type Piece = ReactNode | typeof BREAK;
const BREAK = Symbol('break');

/** Joins pieces: runs of breaks become one line break, none at the ends, no blanks at line starts. */
function joinPieces(pieces: Piece[], trimStart = true): ReactNode[] {
  const out: ReactNode[] = [];
  let pendingBreak = false;
  let atLineStart = trimStart;
  for (const piece of pieces) {
    if (piece === BREAK) {
      pendingBreak = out.length > 0;
      continue;
    }
    if (pendingBreak) {
      out.push('\n');
      pendingBreak = false;
      atLineStart = true;
    }
    if (typeof piece === 'string') {
      const text = atLineStart ? piece.replace(/^ +/, '') : piece;
      if (!text) continue;
      out.push(text);
      atLineStart = false;
    } else {
      out.push(piece);
      atLineStart = false;
    }
  }
  return out;
}

function renderNodes(nodes: HtmlNode[], styles: HtmlStyles, onLinkPress: ((href: string) => void) | undefined, key: string): Piece[] {
  const pieces: Piece[] = [];
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (node.type === 'text') {
      const text = node.text.replace(/\s+/g, ' ');
      if (text) pieces.push(text);
      return;
    }
    const { name, attribs, children } = node;
    if (name === 'br') {
      pieces.push('\n');
      return;
    }
    const inner = renderNodes(children, styles, onLinkPress, k);
    const block = BLOCK.has(name);
    if (block) pieces.push(BREAK);
    if (name === 'li') pieces.push('• ');
    const content = joinPieces(inner, false);
    let style: object | undefined;
    let onPress: (() => void) | undefined;
    if (name === 'b' || name === 'strong' || /^h[1-6]$/.test(name)) style = styles.bold;
    else if (name === 'i' || name === 'em') style = styles.italic;
    else if (name === 'u') style = { textDecorationLine: 'underline' };
    else if (name === 'a' && attribs.href) {
      style = styles.link;
      const href = attribs.href;
      onPress = onLinkPress ? () => onLinkPress(href) : undefined;
    }
    if (style || onPress) {
      pieces.push(
        <Theme.Text key={k} style={style} onPress={onPress} suppressHighlighting>
          {content}
        </Theme.Text>,
      );
    } else if (content.length) {
      pieces.push(<Fragment key={k}>{content}</Fragment>);
    }
    if (block) pieces.push(BREAK);
  });
  return pieces;
}

/** The runs of an HTML text, to be placed inside one text element. */
export function renderHtml(html: string, styles: HtmlStyles = {}, onLinkPress?: (href: string) => void): ReactNode[] {
  return joinPieces(renderNodes(parseHtml(html), styles, onLinkPress, 'h'));
}
