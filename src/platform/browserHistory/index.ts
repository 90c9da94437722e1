import type { BrowserHistoryModule } from './types';

// The phone keeps no browser history: the app's own navigator is all there is.
const BrowserHistory: BrowserHistoryModule = {
  available: false,
  path: () => '/',
  state: () => null,
  push() {},
  replace() {},
  go: async () => {},
  listen: () => () => {},
  readItem: () => null,
  writeItem() {},
};

export default BrowserHistory;
