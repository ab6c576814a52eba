import type { AppShellHost } from './app_shell';

/** A platform for tests: back presses on demand, and a record of exits and addresses. */
export class RecordingAppShellHost implements AppShellHost {
  exits = 0;
  readonly addresses: (string | null)[] = [];
  initialRoute: string | null = null;
  private onBack: (() => void) | null = null;

  listenBack(onBack: () => void): () => void {
    this.onBack = onBack;
    return () => {
      if (this.onBack === onBack) this.onBack = null;
    };
  }

  async exit(): Promise<void> {
    this.exits += 1;
  }

  showAddress(routeName: string | null): void {
    this.addresses.push(routeName);
  }

  initialRouteName(): string | null {
    return this.initialRoute;
  }

  /** The user presses the back key. */
  pressBack(): void {
    this.onBack?.();
  }

  get listening(): boolean {
    return this.onBack !== null;
  }
}
