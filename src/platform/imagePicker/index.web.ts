import type { ImagePickerModule, PickedImage } from './types';

// The browser has no camera flow of its own here: both ways open the file chooser (on a phone's browser
// `capture` offers the camera). The chosen file stays in memory under a blob address until it is sent.

const chosenFiles = new Map<string, File>();

function chooseFile(capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePicker.file.input');
    let settled = false;
    const finish = (image: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      const uri = URL.createObjectURL(file);
      chosenFiles.set(uri, file);
      finish({ uri, type: file.type, fileName: file.name });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const ImagePickerPlatform = {
  requestCameraPermission: async () => true,
  takePhoto: () => chooseFile(true),
  chooseImage: () => chooseFile(false),
  // The browser has no crop step: the picture goes as chosen and is shown round and covered.
  takeSquarePhoto: () => chooseFile(true),
  chooseSquareImage: () => chooseFile(false),
  async appendToForm(form, field, image, fileName) {
    const file = chosenFiles.get(image.uri);
    if (!file) throw new Error('the chosen picture is gone');
    // Sent once: the grid shows the server's copy from now on.
    chosenFiles.delete(image.uri);
    URL.revokeObjectURL(image.uri);
    form.append(field, file, fileName);
  },
} satisfies ImagePickerModule;

export default ImagePickerPlatform;
