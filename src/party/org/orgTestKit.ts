import { settle } from '../../test/settle';

export { drawnPickers, pickerModule } from '../../test/kitPickerFake';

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
