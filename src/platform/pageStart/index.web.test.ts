/*
 * Checks that the early requests left on `window` come back as the same object once, then as null,
 * since taking them deletes the key.
 */
import PageStart from './index.web';

it("hands the page's early requests over once", () => {
  const early = {
    base: 'http://127.0.0.1:8080/',
    seconds: Promise.resolve({ success: true }),
    advertisements: Promise.resolve({ success: true }),
  };
  (window as unknown as Record<string, unknown>).__lanyutongWelcome = early;
  expect(PageStart.takeEarlyWelcomeRequests()).toBe(early);
  expect(PageStart.takeEarlyWelcomeRequests()).toBeNull();
});
