import { act, renderHook } from '@testing-library/react-native';

import type { ServerReply } from '../core/NetUtil';
import { useSubmit } from './useSubmit';

jest.mock('@ant-design/react-native/lib/toast', () => ({
  __esModule: true,
  default: { loading: jest.fn(() => 1), remove: jest.fn() },
}));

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

  it('leaves the busy state alone once the screen has gone', async () => {
    let alive = true;
    const { result } = await renderHook(() => useSubmit(() => alive));
    const request = held();
    let outcome!: Promise<unknown>;
    await act(async () => {
      outcome = result.current.submit(request.send);
    });
    alive = false;
    await act(async () => request.answer({ success: false, errCode: 5008 }));
    await expect(outcome).resolves.toMatchObject({ status: 'refused' });
    expect(result.current.busy).toBe(true);
  });
});
