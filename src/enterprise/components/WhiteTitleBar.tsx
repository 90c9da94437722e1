import React from 'react';

import ViewUtil from '../../ui/ViewUtil';
import WhiteNavigationBar from '../../ui/WhiteNavigationBar';

/** The white bar of the enterprise forms and details, with dark status-bar content and the black back button. */
export default function WhiteTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <WhiteNavigationBar
      title={title}
      statusBar={{ backgroundColor: '#fff', barStyle: 'dark-content' }}
      leftButton={ViewUtil.getLeftBackButtonBlack(onBack)}
    />
  );
}
