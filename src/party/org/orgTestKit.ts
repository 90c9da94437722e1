import { settle } from '../../test/settle';

// Stand-ins of the widget kit's wheel pickers for screen tests (their wheels draw only after a layout pass,
// which the test renderer never makes): each keeps the props it was last drawn with, by title.

export const drawnPickers: Record<string, any> = {};

function makeFake() {
  return function PickerFake(props: any) {
    drawnPickers[String(props.title)] = props;
    return null;
  };
}

export const pickerModule = () => ({ __esModule: true, default: makeFake() });

/** Holds back the answer of the next request if it goes to `path`; returns its release. */
export function holdNext(path: string): () => Promise<void> {
  const answer = global.fetch as jest.Mock;
  const real = answer.getMockImplementation()!;
  let release: () => void = () => {};
  answer.mockImplementationOnce((input: string, init: object) => {
    const reply = real(input, init);
    if (!String(input).includes(path)) return reply;
    return new Promise((resolve) => (release = () => resolve(reply)));
  });
  return async () => {
    release();
    await settle();
  };
}
