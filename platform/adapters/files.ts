/** Files and the share sheet; in a plain browser a download stands in for both. */
export interface FileShare {
  /** Offers the text as a file to the user: a download in the browser, write-share-remove on a phone. */
  saveAndShare(fileName: string, text: string, mimeType: string): Promise<void>;
}
