import { keyboardDown, type KeyboardHost, type KeyboardState } from './keyboard';

/** A keyboard for tests: raised and lowered on demand. */
export class RecordingKeyboardHost implements KeyboardHost {
  private state: KeyboardState = keyboardDown;
  private readonly listeners = new Set<(state: KeyboardState) => void>();

  current(): KeyboardState {
    return this.state;
  }

  listen(onChange: (state: KeyboardState) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  get listening(): number {
    return this.listeners.size;
  }

  show(height: number): void {
    this.emit({ visible: true, height });
  }

  hide(): void {
    this.emit(keyboardDown);
  }

  private emit(next: KeyboardState): void {
    this.state = next;
    for (const l of [...this.listeners]) l(next);
  }
}
