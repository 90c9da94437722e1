/*
 * Drives the hook with requests whose answers the test holds back, so the busy state can be read
 * between sending and reply. The usual order is to start a submission inside `act`, check it while
 * it is out, answer in another `act`, and then await its promise. `submit` yields an outcome with
 * a status, while `run` yields the step's own value.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ServerReply } from '../core/NetUtil';
import { useSubmit } from './useSubmit';

// `__esModule` makes the default import resolve to `default` rather than to the whole object.
jest.mock('@ant-design/react-native/lib/toast', () => ({
  __esModule: true,
  default: { loading: jest.fn(() => 1), remove: jest.fn() },
}));

/**
 * `answer` is set only when `send` runs, so it is wrapped to be looked up at call time; answering
 * before sending would throw.
 */
function held() {
  let answer!: (reply: ServerReply) => void;
  const send = jest.fn(() => new Promise<ServerReply>((resolve) => (answer = resolve)));
  return { send, answer: (reply: ServerReply) => answer(reply) };
}

describe('useSubmit', () => {
  it('is busy while its request is out, takes no second press, and hands back the outcome', async () => {
    const { result } = await renderHook(() => useSubmit(() => true));
    const first = held();
    let outcome!: Promise<unknown>;
    await act(async () => {
      // Kept, not awaited: nothing answers yet, so awaiting here would hang.
      outcome = result.current.submit(first.send);
    });
    expect(result.current.busy).toBe(true);

    const second = jest.fn();
    let again: unknown;
    await act(async () => {
      again = await result.current.submit(second);
    });
    expect(again).toBeNull();
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.answer({ success: true, result: 7 }));
    await expect(outcome).resolves.toMatchObject({ status: 'ok', result: 7 });
    expect(result.current.busy).toBe(false);

    // Once the answer is in, the next press sends again.
    const third = held();
    await act(async () => {
      void result.current.submit(third.send);
    });
    expect(third.send).toHaveBeenCalledTimes(1);
  });

  it('holds busy and the one press over a whole step, through the request that follows the first', async () => {
    const { result } = await renderHook(() => useSubmit(() => true));
    const first = held();
    const followOn = held();
    let step!: Promise<unknown>;
    await act(async () => {
      step = result.current.run(async () => {
        // The sends are called directly, as a `submit` inside the step would get null.
        await first.send();
        return (await followOn.send()).result;
      });
    });
    await act(async () => first.answer({ success: true }));
    // The first request is in and the follow-on is out: still busy, and a press changes nothing.
    expect(followOn.send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    const press = jest.fn();
    let again: unknown;
    await act(async () => {
      again = await result.current.run(press);
    });
    expect(again).toBeNull();
    expect(press).not.toHaveBeenCalled();

    await act(async () => followOn.answer({ success: true, result: 'in' }));
    await expect(step).resolves.toBe('in');
    expect(result.current.busy).toBe(false);
  });

  it('ends the step that throws, passing the error on', async () => {
    const { result } = await renderHook(() => useSubmit(() => true));
    let step!: Promise<unknown>;
    await act(async () => {
      step = result.current.run(() => Promise.reject(new Error('boom')));
      // Waits until the step has settled and handles the rejection; `step` itself stays rejected
      // for the check below.
      await step.catch(() => {});
    });
    await expect(step).rejects.toThrow('boom');
    expect(result.current.busy).toBe(false);
    // Running again proves the guard is released after a throw too.
    const next = jest.fn(async () => 1);
    await act(async () => {
      await result.current.run(next);
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('leaves the busy state alone once the screen has gone', async () => {
    let alive = true;
    const { result } = await renderHook(() => useSubmit(() => alive));
    const request = held();
    let outcome!: Promise<unknown>;
    await act(async () => {
      outcome = result.current.submit(request.send);
    });
    // Must change before the answer, since the hook asks `alive` when the request settles; busy
    // then stays true.
    alive = false;
    await act(async () => request.answer({ success: false, errCode: 5008 }));
    await expect(outcome).resolves.toMatchObject({ status: 'refused' });
    expect(result.current.busy).toBe(true);
  });
});
