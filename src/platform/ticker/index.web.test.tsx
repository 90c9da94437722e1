/*
 * Drives the browser ticker with fake timers and hand-made layout events, then reads the drawn
 * shift back from the text's parent. Both widths have to be reported before anything can scroll,
 * since the ticker starts them at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Ticker from './index.web';

const NOTICE = '关于2027年元旦假期澜屿市政务服务中心办公时间调整的公告';
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

/** The line's horizontal shift as drawn now. */
function shift(): number {
  const track = screen.getByText(NOTICE).parent!;
  const style = StyleSheet.flatten(track.props.style) as { transform?: { translateX?: number }[] };
  return style.transform?.find((part) => 'translateX' in part)?.translateX ?? 0;
}

async function show(boxWidth: number, textWidth: number) {
  await render(<Ticker text={NOTICE} />);
  const text = screen.getByText(NOTICE);
  // The box is two levels above the text: text, sliding track, box.
  await fireEvent(text.parent!.parent!, 'layout', layout(boxWidth));
  await fireEvent(text, 'layout', layout(textWidth));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a line wider than its box waits, scrolls left at 40 px a second, and comes back in from the right', async () => {
  await show(200, 400);
  await advance(400);
  expect(shift()).toBe(0);
  // 1500 ms in all, less the 500 ms leading pause, leaves 1000 ms of scrolling: 40 px, checked to
  // within 5.
  await advance(1100);
  expect(shift()).toBeCloseTo(-40, -1);
  // 400 px at 40 px/s: the first pass ends 10 s after it began; the next starts at the right edge.
  await advance(9100);
  expect(shift()).toBe(200);
  // The trailing pause of 800 ms, then about a second of travel from 200 towards 160.
  await advance(800 + 1000);
  expect(shift()).toBeCloseTo(160, -1);
});

it('a line that fits stands still', async () => {
  await show(200, 120);
  await advance(5000);
  expect(shift()).toBe(0);
});
