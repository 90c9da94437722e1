import React from 'react';
import { Dimensions } from 'react-native';
import { Parser } from 'htmlparser2';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';

import { isWebAddress } from '../core/WebAddress';

// Server HTML is drawn as native views: nothing in it runs. Tags that could hold code, forms or other
// documents are not drawn at all, and a link opens only an http(s) address, and only if the screen says how.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
];

/** Nesting beyond this is cut off before drawing: the renderer recurses once per level (and the phone's
 * stack ends long before a thousand levels). */
export const MAX_HTML_DEPTH = 64;

/**
 * The HTML with the tags that open levels deeper than `maxDepth` taken out; their text stays, drawn in the
 * deepest level kept. Levels are counted as the renderer's parser builds them: a `<p>` or `<li>` left open
 * ends at the next one, void tags open none.
 */
export function cutHtmlDepth(html: string, maxDepth = MAX_HTML_DEPTH): string {
  const cuts: [number, number][] = [];
  let depth = 0;
  const parser: Parser = new Parser(
    {
      onopentag() {
        depth += 1;
        if (depth > maxDepth) cuts.push([parser.startIndex, parser.endIndex + 1]);
      },
      onclosetag(_name, implied) {
        if (depth > maxDepth && !implied) cuts.push([parser.startIndex, parser.endIndex + 1]);
        depth = Math.max(0, depth - 1);
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  if (cuts.length === 0) return html;
  let kept = '';
  let from = 0;
  for (const [cutFrom, cutTo] of cuts) {
    if (cutFrom < from) continue;
    kept += html.slice(from, cutFrom);
    from = cutTo;
  }
  return kept + html.slice(from);
}

export interface SafeHtmlProps {
  html: string;
  /** Width the HTML lays out in; the window less the screen's side margins by default. */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
  /** Opens an http(s) link of the HTML; without it links open nothing. */
  onOpenLink?: (url: string) => void;
}

/** HTML from the server, drawn without anything in it running. */
export default function SafeHtml({ html, contentWidth, baseStyle, onOpenLink }: SafeHtmlProps) {
  const renderersProps: Partial<RenderersProps> = {
    a: {
      onPress: (_event, href) => {
        const url = String(href ?? '').trim();
        if (onOpenLink && isWebAddress(url)) onOpenLink(url);
      },
    },
  };
  return (
    <RenderHTML
      source={{ html: cutHtmlDepth(html) }}
      contentWidth={contentWidth ?? Dimensions.get('window').width - 20}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      defaultTextProps={{ selectable: false }}
      baseStyle={baseStyle}
    />
  );
}
