import type { AppShellHost } from './app_shell';

/** A platform for tests: back presses on demand, and a record of exits and addresses. */
export class RecordingAppShellHost implements AppShellHost {
  exits = 0;
  restarts = 0;
  readonly addresses: (string | null)[] = [];
  initialRoute: string | null = null;
  private onBack: (() => void) | null = null;
  private onLink: ((routeName: string) => void) | null = null;
  private onAppState: ((active: boolean) => void) | null = null;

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

  listenLinks(onLink: (routeName: string) => void): () => void {
    this.onLink = onLink;
    return () => {
      if (this.onLink === onLink) this.onLink = null;
    };
  }

  listenAppState(onChange: (active: boolean) => void): () => void {
    this.onAppState = onChange;
    return () => {
      if (this.onAppState === onChange) this.onAppState = null;
    };
  }

  restart(): void {
    this.restarts += 1;
  }

  /** The app goes to the background (false) or comes back to the foreground (true). */
  setActive(active: boolean): void {
    this.onAppState?.(active);
  }

  /** A link opens the app's address with another route while the app runs. */
  openLink(routeName: string): void {
    this.onLink?.(routeName);
  }

  /** The user presses the back key. */
  pressBack(): void {
    this.onBack?.();
  }

  get listening(): boolean {
    return this.onBack !== null;
  }
}
