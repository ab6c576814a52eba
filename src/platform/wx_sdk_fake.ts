import { WebWeChatClient, type WeChatMiniProgram, type WeChatRegistration, type WeChatResponse } from './wx_sdk';

/**
 * The SDK client for tests: records every call like the web client, can say WeChat is installed,
 * can hold registration until the test lets it finish, can make calls fail, and can deliver responses
 * the way the SDK would.
 */
export class FakeWeChatClient extends WebWeChatClient {
  installed: boolean;
  authAccepted = true;
  private failing = new Set<string>();
  private pendingRegister: (() => void) | null = null;
  private holdRegister = false;

  constructor(options: { installed?: boolean } = {}) {
    super();
    this.installed = options.installed ?? false;
  }

  /** Registration waits until `finishRegistration` is called. */
  holdRegistration(): this {
    this.holdRegister = true;
    return this;
  }

  finishRegistration(): void {
    this.pendingRegister?.();
    this.pendingRegister = null;
  }

  failOn(...names: string[]): this {
    for (const n of names) this.failing.add(n);
    return this;
  }

  override async register(registration: WeChatRegistration): Promise<void> {
    await super.register(registration);
    if (this.failing.has('register')) throw new Error('register failed');
    if (this.holdRegister) await new Promise<void>((resolve) => (this.pendingRegister = resolve));
  }

  override async isInstalled(): Promise<boolean> {
    await super.isInstalled();
    if (this.failing.has('isInstalled')) throw new Error('isInstalled failed');
    return this.installed;
  }

  override async sendAuth(scope: string, state: string): Promise<boolean> {
    await super.sendAuth(scope, state);
    return this.authAccepted;
  }

  override async openMiniProgram(program: WeChatMiniProgram): Promise<boolean> {
    await super.openMiniProgram(program);
    return this.installed;
  }

  respond(response: WeChatResponse): void {
    this.deliver(response);
  }
}
