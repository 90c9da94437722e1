/*
 * Runs `FileChooser` against a mocked platform picker. It checks the options sent, the callback
 * made for each answer, and when the element form opens the chooser.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import DocumentPickerPlatform from '../platform/documentPicker';
import FileChooser from './FileChooser';

// Jest hoists this above the imports, so `FileChooser` gets the mock too. `__esModule` makes the
// default import resolve to `default`.
jest.mock('../platform/documentPicker', () => ({
  __esModule: true,
  default: { pickFile: jest.fn(), appendToForm: jest.fn() },
}));
const picker = DocumentPickerPlatform as jest.Mocked<typeof DocumentPickerPlatform>;
const FILE = { uri: 'file:///cache/form.pdf', name: 'form.pdf' };
/**
 * A separate copy of the component's defaults: a default changed there has to be changed here as
 * well.
 */
const DEFAULTS = {
  title: '',
  filter: '',
  filterDirectories: false,
  path: '',
  hiddenFiles: false,
  closeMenu: true,
  editable: false,
};

// Picking succeeds unless a test sets another answer, as the cancel row does with null.
beforeEach(() => picker.pickFile.mockResolvedValue(FILE));

it.each([
  ['nothing', {}, DEFAULTS],
  ['a title', { title: '选择文件' }, { ...DEFAULTS, title: '选择文件' }],
  [
    'a filter, closeMenu false and editable',
    { filter: 'application/pdf', closeMenu: false, editable: true },
    { ...DEFAULTS, filter: 'application/pdf', closeMenu: false, editable: true },
  ],
])('given %s, hands the chooser every option, the missing ones at their defaults', async (_, given, sent) => {
  await FileChooser.Show(given);
  expect(picker.pickFile).toHaveBeenCalledWith(sent);
});

it.each([
  ['a picked file calls onDone with it', FILE, 'done'],
  ['a cancel calls onCancel', null, 'cancel'],
])('%s', async (_, answer, called) => {
  picker.pickFile.mockResolvedValue(answer);
  const onDone = jest.fn();
  const onCancel = jest.fn();
  await FileChooser.Show({ onDone, onCancel });
  // Comparing the whole call list checks count and argument together: `[[FILE]]` is one call with
  // one argument.
  expect(onDone.mock.calls).toEqual(called === 'done' ? [[FILE]] : []);
  expect(onCancel).toHaveBeenCalledTimes(called === 'cancel' ? 1 : 0);
  // Without callbacks nothing breaks.
  await expect(FileChooser.Show({})).resolves.toBeUndefined();
});

it('as an element, opens the chooser after mount and updates only while visible', async () => {
  const view = await render(<FileChooser visible={false} title="选择文件" />);
  expect(picker.pickFile).not.toHaveBeenCalled();
  // This opens through `componentDidUpdate`, as the element was mounted hidden.
  await act(async () => view.rerender(<FileChooser visible title="选择文件" />));
  // `visible` itself is not among the options sent.
  expect(picker.pickFile).toHaveBeenCalledWith({ ...DEFAULTS, title: '选择文件' });
});
