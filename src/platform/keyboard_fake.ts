import { Notifier } from '@/core/state/notifier';
import { keyboardDown, type KeyboardHost, type KeyboardState } from './keyboard';

/** A keyboard for tests: raised and lowered on demand. */
export class RecordingKeyboardHost implements KeyboardHost {
  private state: KeyboardState = keyboardDown;
  private readonly changes = new Notifier();

  current(): KeyboardState {
    return this.state;
  }

  listen(onChange: (state: KeyboardState) => void): () => void {
    return this.changes.subscribe(() => onChange(this.state));
  }

  /** 1 while something follows this keyboard (the watcher listens once, however many listen to it), else 0. */
  get listening(): number {
    return this.changes.hasListeners ? 1 : 0;
  }

  show(height: number): void {
    this.emit({ visible: true, height });
  }

  hide(): void {
    this.emit(keyboardDown);
  }

  private emit(next: KeyboardState): void {
    this.state = next;
    this.changes.notify();
  }
}
