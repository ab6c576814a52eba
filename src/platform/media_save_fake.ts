import type { AlbumHost, AlbumSaveOutcome } from './media_save';

/** An album for tests: a permission answer, an outcome, and a record of what was saved. */
export class RecordingAlbumHost implements AlbumHost {
  permission = true;
  outcome: AlbumSaveOutcome = 'saved';
  readonly saved: { name: string; size: number; quality?: number }[] = [];

  async ensurePermission(): Promise<boolean> {
    return this.permission;
  }

  async save(picture: Blob, name: string, quality?: number): Promise<AlbumSaveOutcome> {
    if (this.outcome !== 'failed') this.saved.push(quality === undefined ? { name, size: picture.size } : { name, size: picture.size, quality });
    return this.outcome;
  }
}
