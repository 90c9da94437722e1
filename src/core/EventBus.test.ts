/*
 * Tests the bus through its one shared instance: order of calls, adding twice, removal, and names
 * or payloads that the event table rejects. Listeners outlive a test unless they are dropped,
 * hence the reset after each one.
 */
import EventBus from './EventBus';

describe('EventBus', () => {
  const bus = EventBus.getInstance();
  afterEach(() => {
    bus.eventListeners = {};
  });

  it('is one instance however it is made', () => {
    expect(new EventBus()).toBe(bus);
    expect(EventBus.getInstance()).toBe(bus);
  });

  it('calls listeners in the order they were added, with the data', () => {
    const calls: string[] = [];
    bus.addListener('bottom_tab_select', (data) => calls.push(`a:${data.to}`));
    bus.addListener('bottom_tab_select', (data) => calls.push(`b:${data.to}`));
    bus.fireEvent('bottom_tab_select', { from: 0, to: 1 });
    expect(calls).toEqual(['a:1', 'b:1']);
  });

  it('does nothing for a name without listeners or a function never added', () => {
    const fn = jest.fn();
    bus.addListener('bad_token', fn);
    expect(() => bus.fireEvent('PartyMemberListPage_load', {})).not.toThrow();
    // This function is new and was never added; removal goes by identity, so `fn` stays and is
    // still called.
    bus.removeListener(() => {});
    bus.fireEvent('bad_token');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('calls a function added twice twice, and one removal takes both out and drops the name', () => {
    const fn = jest.fn();
    bus.addListener('enterprise_auth', fn);
    bus.addListener('enterprise_auth', fn);
    bus.addListener('bad_token', fn);
    bus.fireEvent('enterprise_auth');
    expect(fn).toHaveBeenCalledTimes(2);
    bus.removeListener(fn);
    // Removal searches all names, and a name whose list becomes empty is deleted, so no empty
    // lists are left behind.
    expect(bus.eventListeners).toEqual({});
  });

  // The real check is at compile time: an expect-error line without an error fails the type check.
  // At run time both firings merely find no listeners.
  it('checks names and payloads against the event table', () => {
    // @ts-expect-error -- no such event
    bus.fireEvent('bad-token');
    // @ts-expect-error -- the tab change carries both indexes
    bus.fireEvent('bottom_tab_select', { to: 1 });
    expect(bus.eventListeners).toEqual({});
  });

  it('passes over entries that are not functions', () => {
    const fn = jest.fn();
    // Written straight into the map, since addListener's types would refuse null.
    bus.eventListeners.MyEntpSupDemaPage_load = [null as any, fn];
    bus.fireEvent('MyEntpSupDemaPage_load', { type: 7 });
    expect(fn).toHaveBeenCalledWith({ type: 7 });
  });
});
