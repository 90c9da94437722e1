import React from 'react';

import { NAVIGATION_BAR_HEIGHT, TitleBar, type NavigationBarProps } from './NavigationBar';

// White whatever style the screen passes.
const WHITE = { base: {}, fixed: { backgroundColor: '#fff' }, titleColor: '#1E1E1E' };

/** The title bar of the account screens, with the black back button. */
export default class WhiteNavigationBar extends React.Component<NavigationBarProps> {
  render() {
    return <TitleBar {...this.props} look={WHITE} />;
  }
}

export { NAVIGATION_BAR_HEIGHT };
