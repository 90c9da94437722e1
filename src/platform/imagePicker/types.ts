/** A picture the user took or chose, ready to be sent as a multipart file part. */
export interface PickedImage {
  /** Where the picture is on the device (a file address, or a blob address in the browser). */
  uri: string;
  /** The picture's type as the picker reports it ("image/png"); empty when it names none. */
  type: string;
  /** The file's own name where the picker gives one; the uploader names the part itself. */
  fileName?: string;
}

/** Camera and picture library. */
export interface ImagePickerModule {
  /** Asks for the camera; true when it may be used. */
  requestCameraPermission(): Promise<boolean>;
  /** Asks for the picture library; true when it may be read (always, where the system's own picker needs none). */
  requestLibraryPermission(): Promise<boolean>;
  /** A still photo with the back camera at quality 0.8, no cropping; null when the user cancels or it fails. */
  takePhoto(): Promise<PickedImage | null>;
  /** One photo from the picture library as it is; null when the user cancels or it fails. */
  chooseImage(): Promise<PickedImage | null>;
  /** A photo cropped square (an avatar) and scaled to 300 by 300, as a JPEG. */
  takeSquarePhoto(): Promise<PickedImage | null>;
  /** A library picture cropped square and scaled to 300 by 300, as a JPEG. */
  chooseSquareImage(): Promise<PickedImage | null>;
  /** Adds the picture to `form` as the file part `field` named `fileName`. */
  appendToForm(form: FormData, field: string, image: PickedImage, fileName: string): Promise<void>;
}
