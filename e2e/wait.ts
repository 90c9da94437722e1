import { expect, type Locator, type Page } from '@playwright/test';

// Waits for what the journey needs to see, never for a fixed time.

/** Until the browser has drawn `count` more frames: what a tap or a scroll changed has been painted. */
export async function frames(page: Page, count = 2) {
  await page.evaluate(
    (left) =>
      new Promise<void>((done) => {
        const step = (n: number) => (n ? requestAnimationFrame(() => step(n - 1)) : done());
        step(left);
      }),
    count,
  );
}

/** Until `target` stops moving and fading: its box and shown opacity read the same twice in a row. */
export async function still(target: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await target.evaluate((element) => {
          const box = element.getBoundingClientRect();
          // A fade runs on a wrapper as often as on the element: what shows is the product of them all.
          let opacity = 1;
          for (let at: Element | null = element; at; at = at.parentElement)
            opacity *= Number(getComputedStyle(at).opacity);
          return JSON.stringify([box.x, box.y, box.width, box.height, opacity]);
        });
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/**
 * Starts counting the page's requests; the returned wait ends once none is in flight and none has started
 * for `quietMs` (what the browser calls network idle), so that "nothing more was asked" can be read.
 */
export function watchNetwork(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const started = () => {
    inFlight += 1;
    lastChange = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(quietMs = 500) {
      await expect
        .poll(() => inFlight === 0 && Date.now() - lastChange >= quietMs, {
          intervals: [100],
          timeout: 15_000,
        })
        .toBe(true);
    },
  };
}

/**
 * Scrolls `list` until `done()` holds, a step back up every other turn (the browser's list draws rows that came
 * in only at its next scroll), waiting for each step to be drawn.
 */
export async function scrollUntil(
  page: Page,
  list: Locator,
  done: () => boolean | Promise<boolean>,
  { down = 2000, up = 300 }: { down?: number; up?: number } = {},
) {
  await list.hover();
  let turn = 0;
  await expect(async () => {
    if (await done()) return;
    await page.mouse.wheel(0, turn % 2 && up ? -up : down);
    turn += 1;
    await frames(page);
    expect(await done()).toBe(true);
  }).toPass({ intervals: [100, 250], timeout: 20_000 });
}

/**
 * Until the picker wheel holding `item` rests with `item` in its middle. The widget kit's wheel takes a value
 * 100 ms after its last scroll event and then sets its scroll position on that value's item, so the wheel has
 * taken `item` once its position sits on the item and stays there past that delay.
 */
export async function wheelRestsOn(item: Locator) {
  let last: number | null = null;
  let since = 0;
  await expect
    .poll(
      async () => {
        const top = await item.evaluate((text) => {
          // The item's box has the wheel's item height; the boxes stand in a column inside the scroller.
          const box = text.parentElement!;
          const index = Array.prototype.indexOf.call(box.parentElement!.children, box);
          let scroller = box.parentElement;
          while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
            scroller = scroller.parentElement;
          if (!scroller) return null;
          return Math.abs(scroller.scrollTop - index * box.offsetHeight) < 1 ? scroller.scrollTop : null;
        });
        if (top === null || top !== last) {
          last = top;
          since = Date.now();
          return false;
        }
        return Date.now() - since > 150;
      },
      { intervals: [50] },
    )
    .toBe(true);
}
