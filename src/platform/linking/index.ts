import { Linking } from 'react-native';

import type { LinkingModule } from './types';

// Android 11 and later answer `canOpenURL` only for schemes the manifest declares in its <queries>.
const LinkingPlatform = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies LinkingModule;

export default LinkingPlatform;
