/*
 * Checks the limits put on server HTML at two levels: `boundHtml` is called directly for exact
 * cuts, and `SafeHtml` is rendered where the drawn text or the note matters. The inputs are built
 * from the exported limits, so most cases follow when a limit is changed.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import SafeHtml, {
  boundHtml,
  HTML_CUT_NOTE,
  MAX_HTML_CHARS,
  MAX_HTML_DEPTH,
  MAX_HTML_ELEMENTS,
} from './SafeHtml';

const cutHtmlDepth = (html: string) => boundHtml(html).html;

const nested = (levels: number, inner: string) =>
  `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

describe('deep server HTML', () => {
  it('a thousand nested divs draw without overflowing the stack, their text and what follows kept', async () => {
    const html = `<p>澜屿通用户服务协议</p>${nested(1000, '<span>最里层</span>')}<p>第二条 账户安全</p>`;
    await render(<SafeHtml html={html} />);
    for (const text of ['澜屿通用户服务协议', '最里层', '第二条 账户安全'])
      expect(screen.getByText(text)).toBeTruthy();
    // The paragraph before has closed, so the divs count from level 1: the first 64 stay, and the
    // tags of the other 936 and of the span go while the text remains.
    expect(cutHtmlDepth(html).match(/<div>/g)).toHaveLength(MAX_HTML_DEPTH);
  });

  // At 64 levels nothing is cut; at 65 the innermost pair of tags goes and its text moves up into
  // level 64.
  it.each([
    ['nesting within the limit stays whole', nested(MAX_HTML_DEPTH, '条款'), true],
    ['one level past it is cut', nested(MAX_HTML_DEPTH + 1, '条款'), false],
  ])('%s', (_name, html, kept) => {
    expect(cutHtmlDepth(html) === html).toBe(kept);
    expect(cutHtmlDepth(html)).toContain('条款');
  });

  // Counted as levels, 201 open paragraphs would pass 64. The parser closes each at the next one,
  // so the depth stays at 1, or at 2 for items in their list.
  it.each([
    ['paragraphs that are never closed', '<p>第一条'.repeat(200) + '<p>末条'],
    ['list items that are never closed', `<ul>${'<li>服务项目'.repeat(200)}<li>末条</ul>`],
    ['void tags, closed or not', `${'<br><img src="a.png"><hr/>'.repeat(200)}<p>末条</p>`],
  ])('%s are siblings, not levels: nothing is cut', (_name, html) => {
    expect(cutHtmlDepth(html)).toBe(html);
  });
});

describe('huge server HTML', () => {
  const paragraphs = (count: number) =>
    Array.from({ length: count }, (_, i) => `<p>第${i}条 澜屿通服务条款的内容。</p>`).join('');

  // The tag limit bites first: at about 25 characters a paragraph, 100,000 characters would hold
  // some 4,000. The heading takes one of the 2,000 tags, which leaves 1,999 numbered paragraphs.
  it('a 5 MB body draws its first part with the note, without holding the screen for seconds', async () => {
    const html = `<p>澜屿通用户服务协议</p>${paragraphs(200_000)}`;
    expect(html.length).toBeGreaterThan(5_000_000);
    await render(<SafeHtml html={html} />);
    // What holds the screen is the number of pieces drawn; a clock would measure the machine's load instead.
    expect(screen.getAllByText(/^第\d+条 澜屿通服务条款的内容。$/).length).toBeLessThanOrEqual(
      MAX_HTML_ELEMENTS,
    );
    expect(screen.getByText('澜屿通用户服务协议')).toBeTruthy();
    expect(screen.getByText(HTML_CUT_NOTE)).toBeTruthy();
    expect(screen.queryByText('第199999条 澜屿通服务条款的内容。')).toBeNull();
  }, 20_000);

  it('HTML within the limits is drawn whole, without the note', async () => {
    await render(<SafeHtml html={paragraphs(3)} />);
    expect(screen.getByText('第2条 澜屿通服务条款的内容。')).toBeTruthy();
    expect(screen.queryByText(HTML_CUT_NOTE)).toBeNull();
  });

  // In the second case 2,000 `<br>` just fit, and the `<p>` is tag 2,001, where the rest is
  // dropped.
  it.each([
    ['characters', `<p>${'字'.repeat(MAX_HTML_CHARS)}</p><p>末条</p>`],
    ['tags', `${'<br>'.repeat(MAX_HTML_ELEMENTS)}<p>末条</p>`],
    ['nested tags', `${'<div>'.repeat(MAX_HTML_ELEMENTS + 1)}末条`],
  ])('past the most %s the rest is left out, at a tag', (_name, html) => {
    const bounded = boundHtml(html);
    expect(bounded.cut).toBe(true);
    expect(bounded.html).not.toContain('末条');
    expect(bounded.html.length).toBeLessThanOrEqual(MAX_HTML_CHARS);
    expect(bounded.html).not.toMatch(/<[^>]*$/);
  });

  // The emoji takes two UTF-16 units, so two characters of `字😀` end in half of it, and that half
  // is dropped too.
  it.each([
    ['a tag', 10, '<p>澜屿通</p><p class="long">x</p>', '<p>澜屿通</p>'],
    ['a pair of surrogates', 2, '字😀', '字'],
  ])('a cut never splits %s', (_name, chars, html, kept) => {
    expect(boundHtml(html, { chars })).toEqual({ html: kept, cut: true });
  });
});
