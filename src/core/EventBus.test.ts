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
    bus.addListener('e', (data) => calls.push(`a:${data.n}`));
    bus.addListener('e', (data) => calls.push(`b:${data.n}`));
    bus.fireEvent('e', { n: 1 });
    expect(calls).toEqual(['a:1', 'b:1']);
  });

  it('does nothing for a name without listeners or a function never added', () => {
    const fn = jest.fn();
    bus.addListener('x', fn);
    expect(() => bus.fireEvent('nobody')).not.toThrow();
    bus.removeListener(() => {});
    bus.fireEvent('x');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('calls a function added twice twice, and one removal takes both out and drops the name', () => {
    const fn = jest.fn();
    bus.addListener('e', fn);
    bus.addListener('e', fn);
    bus.addListener('other', fn);
    bus.fireEvent('e');
    expect(fn).toHaveBeenCalledTimes(2);
    bus.removeListener(fn);
    expect(bus.eventListeners).toEqual({});
  });

  it('passes over entries that are not functions', () => {
    const fn = jest.fn();
    bus.eventListeners.e = [null as any, fn];
    bus.fireEvent('e', 7);
    expect(fn).toHaveBeenCalledWith(7);
  });
});
