import React from 'react';

import ViewUtil from '../app/common/ViewUtil';
import WhiteNavigationBar from '../app/common/WhiteNavigationBar';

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
