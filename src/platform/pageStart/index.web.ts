import type { EarlyWelcomeRequests, PageStartModule } from './types';

// public/index.html starts the welcome requests while the scripts still load, and leaves them here.
const EARLY_KEY = '__lanyutongWelcome';

type PageWindow = Window & { [EARLY_KEY]?: EarlyWelcomeRequests };

const PageStart = {
  takeEarlyWelcomeRequests() {
    if (typeof window === 'undefined') return null;
    const page = window as PageWindow;
    const early = page[EARLY_KEY];
    delete page[EARLY_KEY];
    return early && typeof early.base === 'string' ? early : null;
  },
} satisfies PageStartModule;

export default PageStart;
