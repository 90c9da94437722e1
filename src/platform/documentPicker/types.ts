/** A file the user chose, ready to be sent as a multipart file part. */
export interface PickedFile {
  /** Where the file is (a file or content address, or a blob address in the browser). */
  uri: string;
  /** The file's name: the last segment of its path. */
  name: string;
  /** Its size in bytes, when the chooser tells it. */
  size?: number;
}

/** What the chooser is asked for; every field is given (the app's chooser wrapper fills the defaults). */
export interface ChooserOptions {
  title: string;
  /** The kinds of file offered, as a media type ("application/pdf"); empty for every kind. */
  filter: string;
  filterDirectories: boolean;
  /** The folder to start in; empty for the chooser's own choice. */
  path: string;
  hiddenFiles: boolean;
  closeMenu: boolean;
  editable: boolean;
}

/** The system's file chooser. */
export interface DocumentPickerModule {
  /**
   * One file; null when the user cancels or the chooser fails. The system choosers take only the title
   * (the browser's) and the filter: the other options are theirs to use.
   */
  pickFile(options: ChooserOptions): Promise<PickedFile | null>;
  /** Adds the file to `form` as the file part `field`. */
  appendToForm(form: FormData, field: string, file: PickedFile): void;
}
