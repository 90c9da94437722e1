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
  // The page's own address: any other one is a screen's (a reload or a link there).
  opensOnWelcome: () => typeof window === 'undefined' || window.location.pathname.replace(/^\/+/, '') === '',
  // The rest of the app is a chunk of its own: it downloads while the welcome page draws.
  whenShellMayLoad(load: () => void) {
    load();
  },
} satisfies PageStartModule;

export default PageStart;
