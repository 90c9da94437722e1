/*
 * Checks how `highlightParts` splits a text around a keyword.
 */
import { highlightParts } from './Highlight';

/**
 * Joins the parts back with matches in brackets, so a lost or repeated character fails too.
 */
const marked = (text: string, keyword: string) =>
  highlightParts(text, keyword)
    .map((part) => (part.match ? `[${part.text}]` : part.text))
    .join('');

describe('highlightParts', () => {
  // In "aaaa" the search for "aa" resumes at index 2, so matches never overlap.
  it.each([
    ['冷链物流车辆出租', '冷链', '[冷链]物流车辆出租'],
    ['冷链包装与冷链运输', '冷链', '[冷链]包装与[冷链]运输'],
    ['5G(工业)网关', '(工业)', '5G[(工业)]网关'],
    ['单价1.5元', '.', '单价1[.]5元'],
    ['a*b+c?', '*b+', 'a[*b+]c?'],
    ['[急]求购', '[急]', '[[急]]求购'],
    ['PLC控制柜', 'plc', '[PLC]控制柜'],
    ['无匹配', '冷链', '无匹配'],
    ['无关键词', '', '无关键词'],
    ['', '冷链', ''],
    ['aaaa', 'aa', '[aa][aa]'],
  ])('marks %s for %s as %s', (text, keyword, shown) => {
    expect(marked(text, keyword)).toBe(shown);
  });
});
