import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/store/AppStore';
import NavigationBar from './NavigationBar';
import ViewUtil from './ViewUtil';

export interface ScreenTitleBarProps {
  title: string;
  /** The back button; none when left out (a tab's own screen). */
  onBack?: () => void;
  rightButton?: React.ReactElement;
}

/** A screen's title bar in the theme colour with the white back button. */
export default function ScreenTitleBar({ title, onBack, rightButton }: ScreenTitleBarProps) {
  const theme = useSelector((state: RootState) => state.theme.theme);
  return (
    <NavigationBar
      title={title}
      style={theme.styles.navBar}
      leftButton={onBack ? ViewUtil.getLeftBackButton(onBack) : undefined}
      rightButton={rightButton}
    />
  );
}
