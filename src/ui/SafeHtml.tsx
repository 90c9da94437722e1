import React from 'react';
import { Dimensions } from 'react-native';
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

/** Nesting beyond this is cut off before drawing: the renderer recurses once per level. */
export const MAX_HTML_DEPTH = 64;

const VOID_TAGS = new Set([
  'br',
  'img',
  'hr',
  'meta',
  'link',
  'input',
  'source',
  'area',
  'col',
  'wbr',
  'base',
]);

/** The HTML up to the first tag that would open a level deeper than `maxDepth`. */
export function cutHtmlDepth(html: string, maxDepth = MAX_HTML_DEPTH): string {
  const tag = /<\/?([a-zA-Z][\w-]*)[^>]*?(\/?)>/g;
  let depth = 0;
  for (let match = tag.exec(html); match; match = tag.exec(html)) {
    const [whole, name, selfClosing] = match;
    if (whole.startsWith('</')) depth = Math.max(0, depth - 1);
    else if (!selfClosing && !VOID_TAGS.has(name.toLowerCase())) {
      depth += 1;
      if (depth > maxDepth) return html.slice(0, match.index);
    }
  }
  return html;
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
