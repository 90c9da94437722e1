import React from 'react';

import ViewUtil from '../../ui/ViewUtil';
import WhiteNavigationBar from '../../ui/WhiteNavigationBar';

/** The white bar of the appeal and affairs screens: dark status-bar content and the black back button. */
export default function WhiteTitleBar({
  title,
  onBack,
  leftButton,
  rightButton,
}: {
  title: string;
  onBack?: () => void;
  leftButton?: React.ReactElement;
  rightButton?: React.ReactElement;
}) {
  return (
    <WhiteNavigationBar
      title={title}
      statusBar={{ backgroundColor: '#fff', barStyle: 'dark-content' }}
      leftButton={leftButton ?? (onBack ? ViewUtil.getLeftBackButtonBlack(onBack) : undefined)}
      rightButton={rightButton}
    />
  );
}
