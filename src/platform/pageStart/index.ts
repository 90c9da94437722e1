import type { EarlyWelcomeRequests, PageStartModule } from './types';

// The phone has no page that starts requests ahead of the app.
const PageStart = {
  takeEarlyWelcomeRequests: (): EarlyWelcomeRequests | null => null,
} satisfies PageStartModule;

export default PageStart;
