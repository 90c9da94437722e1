/*
 * Drives the browser push through its exported calls and checks what it records and emits. The
 * tests share one module instance: the call list is emptied before each, while listeners and the
 * started flag carry over, so `start` takes effect only once.
 */
import Toast from '@ant-design/react-native/lib/toast';

import Push, { webPush } from './index.web';

beforeEach(() => {
  jest.spyOn(Toast, 'info').mockReturnValue(0);
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // Emptied in place, because the module keeps pushing into this same array.
  webPush.calls.length = 0;
});

describe('the browser stand-in of push', () => {
  it('records alias calls with their sequence, in order, and shows nothing over the app', () => {
    Push.setAlias(1700000000000, 'u-1001');
    Push.deleteAlias(1700000000000);
    expect(webPush.calls).toEqual([
      { kind: 'setAlias', sequence: 1700000000000, alias: 'u-1001' },
      { kind: 'deleteAlias', sequence: 1700000000000 },
    ]);
    expect(Toast.info).not.toHaveBeenCalled();
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining('u-1001'));
  });

  it('raises an opened notification to the listeners still added, through window.__push too', () => {
    const kept = jest.fn();
    const removed = jest.fn();
    Push.addNotificationListener(kept);
    const remove = Push.addNotificationListener(removed);
    remove();
    (window as unknown as { __push: typeof webPush }).__push.raise({ title: '办件进度' });
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(
      expect.objectContaining({ title: '办件进度', notificationEventType: 'notificationOpened' }),
    );
  });

  it('reports a connection once started', async () => {
    const connected = jest.fn();
    Push.addConnectEventListener(connected);
    Push.start('test-key');
    // `start` reports the connection from a zero-delay timer; this one is queued after it, so the
    // listener has been called by the time the wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(webPush.started).toBe(true);
    expect(connected).toHaveBeenCalledWith({ connectEnable: true });
  });
});
