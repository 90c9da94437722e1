/** A file the user chose, ready to be sent as a multipart file part. */
export interface PickedFile {
  /** Where the file is (a file or content address, or a blob address in the browser). */
  uri: string;
  /** The file's name: the last segment of its path. */
  name: string;
  /** Its size in bytes, when the chooser tells it. */
  size?: number;
}

/** The system's file chooser. */
export interface DocumentPickerModule {
  /** One file of any kind; null when the user cancels or the chooser fails. */
  pickFile(title: string): Promise<PickedFile | null>;
  /** Adds the file to `form` as the file part `field`. */
  appendToForm(form: FormData, field: string, file: PickedFile): void;
}
