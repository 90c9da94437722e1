import React from 'react';

import DocumentPickerPlatform from '../platform/documentPicker';
import type { ChooserOptions, PickedFile } from '../platform/documentPicker/types';

export type { PickedFile };

export interface FileChooserOptions extends Partial<ChooserOptions> {
  /** Called with the file the user picked. */
  onDone?: (file: PickedFile) => void;
  /** Called when the user cancels (or the chooser fails). */
  onCancel?: () => void;
}

const DEFAULTS: ChooserOptions = {
  title: '',
  filter: '',
  filterDirectories: false,
  path: '',
  hiddenFiles: false,
  closeMenu: true,
  editable: false,
};

/** The options as the chooser gets them: every one that is missing at its default. */
export function chooserOptions(options: Partial<ChooserOptions>): ChooserOptions {
  const filled = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as (keyof ChooserOptions)[]) {
    if (options[key] !== undefined) (filled as Record<string, unknown>)[key] = options[key];
  }
  return filled;
}

/**
 * The system's file chooser with the app's defaults. `FileChooser.Show` opens it at once; as an element it
 * draws nothing and opens it after mount and every update while `visible` is set.
 */
export default class FileChooser extends React.Component<FileChooserOptions & { visible?: boolean }> {
  static async Show({ onDone, onCancel, ...options }: FileChooserOptions): Promise<void> {
    const file = await DocumentPickerPlatform.pickFile(chooserOptions(options));
    if (file) onDone?.(file);
    else onCancel?.();
  }

  /** `Show` as a promise: the picked file, or null on a cancel. */
  static choose(options: Omit<FileChooserOptions, 'onDone' | 'onCancel'>): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      void FileChooser.Show({ ...options, onDone: resolve, onCancel: () => resolve(null) });
    });
  }

  componentDidMount() {
    this.showWhenVisible();
  }

  componentDidUpdate() {
    this.showWhenVisible();
  }

  private showWhenVisible() {
    const { visible, ...options } = this.props;
    if (visible) void FileChooser.Show(options);
  }

  render() {
    return null;
  }
}
