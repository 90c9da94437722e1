import React, { useEffect, useMemo, useRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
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
/** What one view parses and draws at most: the renderer takes about 3 s a megabyte on the JS thread, and
 * the screen answers nothing meanwhile. A long article is well within both. */
export const MAX_HTML_CHARS = 100_000;
export const MAX_HTML_ELEMENTS = 2_000;
/** Shown under HTML that was cut to the limits. */
export const HTML_CUT_NOTE = '内容过长，其余部分未显示';

export interface HtmlLimits {
  depth: number;
  chars: number;
  elements: number;
}
const LIMITS: HtmlLimits = { depth: MAX_HTML_DEPTH, chars: MAX_HTML_CHARS, elements: MAX_HTML_ELEMENTS };

/** The first `chars` characters, ending before a tag that the cut would split. */
function firstPart(html: string, chars: number): string {
  let part = html.slice(0, chars);
  const lastCode = part.charCodeAt(part.length - 1);
  if (lastCode >= 0xd800 && lastCode <= 0xdbff) part = part.slice(0, -1);
  const open = part.lastIndexOf('<');
  return open > part.lastIndexOf('>') ? part.slice(0, open) : part;
}

/**
 * The HTML bounded for drawing, and whether anything was left out. Past `chars` characters or `elements`
 * tags the rest is left out. Tags that open levels deeper than `depth` are taken out, their text staying in
 * the deepest level kept; levels are counted as the renderer's parser builds them: a `<p>` or `<li>` left
 * open ends at the next one, void tags open none.
 */
export function boundHtml(html: string, limits: Partial<HtmlLimits> = {}): { html: string; cut: boolean } {
  const { depth: maxDepth, chars, elements: maxElements } = { ...LIMITS, ...limits };
  const source = html.length > chars ? firstPart(html, chars) : html;
  const cuts: [number, number][] = [];
  let depth = 0;
  let elements = 0;
  let end = source.length;
  const parser: Parser = new Parser(
    {
      onopentag() {
        if (end < source.length) return;
        elements += 1;
        if (elements > maxElements) {
          end = parser.startIndex;
          return;
        }
        depth += 1;
        if (depth > maxDepth) cuts.push([parser.startIndex, parser.endIndex + 1]);
      },
      onclosetag(_name, implied) {
        if (end < source.length) return;
        if (depth > maxDepth && !implied) cuts.push([parser.startIndex, parser.endIndex + 1]);
        depth = Math.max(0, depth - 1);
      },
    },
    { decodeEntities: true },
  );
  parser.end(source);
  const cut = source.length < html.length || end < source.length;
  if (cuts.length === 0) return { html: source.slice(0, end), cut };
  let kept = '';
  let from = 0;
  for (const [cutFrom, cutTo] of cuts) {
    if (cutFrom < from) continue;
    kept += source.slice(from, cutFrom);
    from = cutTo;
  }
  return { html: kept + source.slice(from, end), cut };
}

export interface SafeHtmlProps {
  html: string;
  /** Width the HTML lays out in; the window less the screen's side margins by default. */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
  /** Opens an http(s) link of the HTML; without it links open nothing. */
  onOpenLink?: (url: string) => void;
}

// A picture without a text of its own would be drawn (while it loads, or when it fails) as a box no screen
// reader can name.
const DOM_VISITORS = {
  onElement(element: { name: string; attribs: Record<string, string> }) {
    if (element.name === 'img' && !element.attribs.alt?.trim()) element.attribs.alt = '图片';
  },
};

/** HTML from the server, drawn without anything in it running. */
export default function SafeHtml({ html, contentWidth, baseStyle, onOpenLink }: SafeHtmlProps) {
  // One object for the component's life (the renderer redraws, and warns, whenever it changes); the link
  // handler it calls is the latest one given.
  const openLink = useRef(onOpenLink);
  useEffect(() => {
    openLink.current = onOpenLink;
  }, [onOpenLink]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          const url = String(href ?? '').trim();
          if (openLink.current && isWebAddress(url)) openLink.current(url);
        },
      },
    }),
    [],
  );
  const bounded = useMemo(() => boundHtml(html), [html]);
  return (
    <>
      <RenderHTML
        source={{ html: bounded.html }}
        contentWidth={contentWidth ?? Dimensions.get('window').width - 20}
        ignoredDomTags={IGNORED_TAGS}
        domVisitors={DOM_VISITORS}
        renderersProps={renderersProps}
        defaultTextProps={{ selectable: false }}
        baseStyle={baseStyle}
      />
      {bounded.cut ? <Text style={styles.cutNote}>{HTML_CUT_NOTE}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  cutNote: { marginTop: 12, fontSize: 13, color: '#666666', textAlign: 'center' },
});
