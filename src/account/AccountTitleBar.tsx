import React from 'react';

import ViewUtil from '../ui/ViewUtil';
import WhiteNavigationBar from '../ui/WhiteNavigationBar';

/** The account screens' bar: white, dark status-bar content, the black back button. */
export default function AccountTitleBar({ title, onBack }: { title?: string; onBack: () => void }) {
  return (
    <WhiteNavigationBar
      title={title}
      statusBar={{ backgroundColor: '#fff', barStyle: 'dark-content' }}
      leftButton={ViewUtil.getLeftBackButtonBlack(onBack)}
    />
  );
}
