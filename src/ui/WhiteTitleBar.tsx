import React from 'react';

import ViewUtil from './ViewUtil';
import WhiteNavigationBar from './WhiteNavigationBar';

export interface WhiteTitleBarProps {
  title?: string;
  /** The black back button; `leftButton` takes its place where the screen has its own. */
  onBack?: () => void;
  leftButton?: React.ReactElement;
  rightButton?: React.ReactElement;
}

/** The white title bar: dark status-bar content and the black back button. */
export default function WhiteTitleBar({ title, onBack, leftButton, rightButton }: WhiteTitleBarProps) {
  return (
    <WhiteNavigationBar
      title={title}
      statusBar={{ backgroundColor: '#fff', barStyle: 'dark-content' }}
      leftButton={leftButton ?? (onBack ? ViewUtil.getLeftBackButtonBlack(onBack) : undefined)}
      rightButton={rightButton}
    />
  );
}
