import { createElement } from 'react';

import overlay, { type OverlayHandle } from '@/components/common/Overlay';

import NotificationView, { type NotificationAction } from './NotificationView';


/** Confirmations in a bar at the bottom edge; a caller cannot remove one early. */
const Notification = {
  show(message: string, action?: NotificationAction): void {
    let handle: OverlayHandle | undefined;
    const onHide = () => {
      if (handle !== undefined) overlay.destroy(handle);
    };
    handle = overlay.add(createElement(NotificationView, { message, action, onHide }));
  },
};

export default Notification;
