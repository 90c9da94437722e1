/** Files saved from the network where the user keeps downloads. */
export interface DownloadModule {
  /**
   * Asks for access to the device's shared storage; true when it may be written. False also when asking
   * failed. Where no such permission exists it answers true.
   */
  requestStoragePermission(): Promise<boolean>;
  /**
   * Saves the file at `url` under `fileName` in the download folder. Resolves 'saved', or 'refused' when the
   * user declined the folder at this step (nothing to say then); rejects with the error when the download fails.
   */
  downloadFile(url: string, fileName: string): Promise<'saved' | 'refused'>;
}
