/*
 * Picks one file through a temporary input element and later adds it to a form. The two steps meet
 * in a map from blob address to File: picking fills it, and appending takes the entry out and
 * revokes the address. A picked file can therefore be appended once.
 */
import type { DocumentPickerModule, PickedFile } from './types';

// A hidden file input; the chosen file stays in memory under a blob address until it is sent.
const chosenFiles = new Map<string, File>();

const DocumentPickerPlatform = {
  pickFile(options) {
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.title = options.title;
      if (options.filter) input.accept = options.filter;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'documentPicker.file.input');
      let settled = false;
      // Both the change and the cancel event end here; the first one settles the promise and
      // removes the input, and a later one does nothing.
      const finish = (file: PickedFile | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        const uri = URL.createObjectURL(file);
        chosenFiles.set(uri, file);
        finish({ uri, name: file.name, size: file.size });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
  appendToForm(form, field, picked) {
    const file = chosenFiles.get(picked.uri);
    // Reached when the address was never picked in this page or was already appended, since
    // appending drops the entry.
    if (!file) throw new Error('the chosen file is gone');
    chosenFiles.delete(picked.uri);
    URL.revokeObjectURL(picked.uri);
    form.append(field, file, picked.name);
  },
} satisfies DocumentPickerModule;

export default DocumentPickerPlatform;
