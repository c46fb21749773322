import type { FileShare } from '../../platform/adapters/files';

export interface SavedFile {
  fileName: string;
  text: string;
  mimeType: string;
}

/** Records files offered to the user; `failWith` makes the next saves reject as a full disk would. */
export class FakeFiles implements FileShare {
  readonly saves: SavedFile[] = [];
  failWith: Error | undefined;

  async saveAndShare(fileName: string, text: string, mimeType: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saves.push({ fileName, text, mimeType });
  }
}
