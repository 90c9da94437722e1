import type { EarlyWelcomeRequests, PageStartModule } from './types';

const PageStart = {
  // The phone has no page that starts requests ahead of the app.
  takeEarlyWelcomeRequests: (): EarlyWelcomeRequests | null => null,
  opensOnWelcome: () => true,
  // One bundle holds the whole app: its code runs once the welcome page's first frame is drawn.
  whenShellMayLoad(load: () => void) {
    requestAnimationFrame(() => setTimeout(load, 0));
  },
} satisfies PageStartModule;

export default PageStart;
