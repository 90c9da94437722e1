import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerModule, PickedFile } from './types';

/** The last "/"-separated segment of an address, decoded where it was encoded. */
function lastSegment(uri: string): string {
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// The system chooser (it needs no storage permission); the chosen file is copied into the app's cache so
// that it can still be read when the upload starts.
const DocumentPickerPlatform: DocumentPickerModule = {
  async pickFile(options) {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: options.filter || '*/*',
        copyToCacheDirectory: true,
        multiple: false,
      });
      if (result.canceled) return null;
      const asset = result.assets?.[0];
      if (!asset?.uri) return null;
      return {
        uri: asset.uri,
        name: asset.name || lastSegment(asset.uri),
        size: asset.size,
      } satisfies PickedFile;
    } catch (error) {
      console.warn('file chooser failed', error instanceof Error ? error.message : error);
      return null;
    }
  },
  appendToForm(form, field, file) {
    // React Native's FormData sends a {uri, type, name} record as a file part.
    form.append(field, { uri: file.uri, type: 'multipart/form-data', name: file.name } as any);
  },
};

export default DocumentPickerPlatform;
