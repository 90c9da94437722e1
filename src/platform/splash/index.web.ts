import type { SplashModule } from './types';

// A page has no native splash: the first screen paints straight away.
const Splash = {
  keep() {},
  hide() {},
} satisfies SplashModule;

export default Splash;
