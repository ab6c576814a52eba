import { Notifier } from '@/core/state/notifier';

/**
 * The form's working copy of a record: the record as it is being edited, whether it is shown
 * read-only, and the picture grid's entries (download addresses of stored files, local paths of
 * files picked here). Every change goes through `change` (or one of the setters), which notifies:
 * the views that read the draft with `useNotifier(draft.changes)` draw again. `reset` starts the
 * copy over without notifying, for the render that takes in a loaded record.
 *
 *     draft.change((m) => { m.reason = text; });
 */
export class RecordDraft<M> {
  readonly changes = new Notifier();
  model: M | null = null;
  readOnly = false;
  /** The grid's own list: the grid adds to and removes from this very array. */
  pictures: string[] = [];
  /** Counts the starts, so an answer asked for one record is not applied to the next. */
  generation = 0;

  reset(model: M | null, readOnly: boolean, pictures: string[]): void {
    this.model = model;
    this.readOnly = readOnly;
    this.pictures = pictures;
    this.generation += 1;
  }

  /** Changes the record and draws it again; nothing while there is none. */
  change(edit: (model: M) => void): void {
    if (this.model === null) return;
    edit(this.model);
    this.changes.notify();
  }

  /** Another record in the place of the one edited (a draft opened, a plan changed); the pictures stay. */
  replace(model: M): void {
    this.model = model;
    this.generation += 1;
    this.changes.notify();
  }

  setPictures(pictures: string[]): void {
    this.pictures = pictures;
    this.changes.notify();
  }

  setReadOnly(readOnly: boolean): void {
    if (this.readOnly === readOnly) return;
    this.readOnly = readOnly;
    this.changes.notify();
  }
}
