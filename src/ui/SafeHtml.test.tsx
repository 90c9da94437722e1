import React from 'react';
import { render, screen } from '@testing-library/react-native';

import SafeHtml, { MAX_HTML_DEPTH, cutHtmlDepth } from './SafeHtml';

const nested = (levels: number, inner: string) =>
  `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

describe('deep server HTML', () => {
  it('a thousand nested divs draw without overflowing the stack, their text and what follows kept', async () => {
    const html = `<p>澜屿通用户服务协议</p>${nested(1000, '<span>最里层</span>')}<p>第二条 账户安全</p>`;
    await render(<SafeHtml html={html} />);
    for (const text of ['澜屿通用户服务协议', '最里层', '第二条 账户安全'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(cutHtmlDepth(html).match(/<div>/g)).toHaveLength(MAX_HTML_DEPTH);
  });

  it.each([
    ['nesting within the limit stays whole', nested(MAX_HTML_DEPTH, '条款'), true],
    ['one level past it is cut', nested(MAX_HTML_DEPTH + 1, '条款'), false],
  ])('%s', (_name, html, kept) => {
    expect(cutHtmlDepth(html) === html).toBe(kept);
    expect(cutHtmlDepth(html)).toContain('条款');
  });

  it.each([
    ['paragraphs that are never closed', '<p>第一条'.repeat(200) + '<p>末条'],
    ['list items that are never closed', `<ul>${'<li>服务项目'.repeat(200)}<li>末条</ul>`],
    ['void tags, closed or not', `${'<br><img src="a.png"><hr/>'.repeat(200)}<p>末条</p>`],
  ])('%s are siblings, not levels: nothing is cut', (_name, html) => {
    expect(cutHtmlDepth(html)).toBe(html);
  });
});
