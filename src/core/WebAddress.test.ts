/*
 * Checks `isWebAddress` against whole http and https addresses, other schemes and malformed text.
 */
import { isWebAddress } from './WebAddress';

it.each([
  ['https://bdc.lanyu.gov.cn/app?x=1', true],
  ['http://127.0.0.1:8080/static/pages/launch.html', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['javascript:alert(1)', false],
  ['file:///data/data/com.lumoar.wisdomcity/shared_prefs/a.xml', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['alipays://platformapi/startapp', false],
  ['data:text/html,<script>1</script>', false],
  ['https://', false],
  [' https://example.com', false],
  ['https://exa mple.com', false],
  ['https://example.com/\u0000', false],
  ['扫码结果 http://example.com', false],
  ['', false],
  [undefined, false],
])('%p is a web address: %p', (text, expected) => {
  expect(isWebAddress(text)).toBe(expected);
});
