import { Notifier } from '@/core/state/notifier';
import { HtmlUtils, type PageValue } from '@/platform/web_view/html_utils';
import type { PlatformWebViewController } from '@/platform/web_view/web_view_platform';
import { SourceType, WebViewContent } from './web_view_models';

type Listener = () => void;

/** A change signal with the add / remove pair the web view's owners use. */
class ListenerList {
  private readonly changes = new Notifier();
  private readonly subscriptions = new Map<Listener, () => void>();

  add(listener: Listener): void {
    if (!this.subscriptions.has(listener)) this.subscriptions.set(listener, this.changes.subscribe(listener));
  }

  remove(listener: Listener): void {
    this.subscriptions.get(listener)?.();
    this.subscriptions.delete(listener);
  }

  notify(): void {
    this.changes.notify();
  }

  clear(): void {
    for (const unsubscribe of this.subscriptions.values()) unsubscribe();
    this.subscriptions.clear();
  }
}

/**
 * The owner's handle on a `WebViewX`: calls into the page, history, the content shown. Notifying its
 * listeners makes the view load `value` again. Every call into the page names the origins allowed to
 * receive it; a page of any other origin at that moment receives nothing.
 */
export class WebViewXController {
  /** The platform's controller, once the platform view exists. */
  connector: PlatformWebViewController | null = null;
  private content: WebViewContent;
  private readonly listeners = new ListenerList();
  private ignoreGestures: boolean;
  private readonly ignoreListeners = new ListenerList();
  private disposed = false;

  constructor(initial: WebViewContent, ignoreAllGestures: boolean) {
    this.content = initial;
    this.ignoreGestures = ignoreAllGestures;
  }

  get value(): WebViewContent {
    return this.content;
  }

  /** Replaces the content without loading it; `notifyListeners` loads it. */
  set value(next: WebViewContent) {
    this.content = next;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  notifyListeners(): void {
    this.listeners.notify();
  }

  private platform(): PlatformWebViewController {
    if (this.disposed || this.connector === null) throw new Error('The web view has not been created');
    return this.connector;
  }

  /** Calls the page function `name` with the arguments' texts; answers the result without one pair of quotes. */
  async callJsMethod(name: string, args: readonly unknown[], deliverTo: readonly string[]): Promise<string> {
    const answer = await this.platform().callFunction(name, args.map((a) => String(a)), deliverTo);
    return HtmlUtils.unQuoteJsResponseIfNeeded(answer);
  }

  /** Calls the page function `name` with one JSON value (an object arrives as an object), at the origins named. */
  async callJsMethodWithValue(name: string, value: PageValue, deliverTo: readonly string[]): Promise<string> {
    return HtmlUtils.unQuoteJsResponseIfNeeded(await this.platform().callFunction(name, [value], deliverTo));
  }

  /** Sends one embed-protocol message: the page function "platformToPool" with its JSON text. */
  embedSend(message: Record<string, unknown>, deliverTo: readonly string[]): Promise<string> {
    return this.callJsMethod('platformToPool', [JSON.stringify(message)], deliverTo);
  }

  canGoBack(): Promise<boolean> {
    return this.platform().canGoBack();
  }

  async goBack(): Promise<void> {
    if (!(await this.canGoBack())) return;
    await this.platform().goBack();
    this.content = await this.getContent();
  }

  /** What the view shows now: a data address as its HTML, anything else as an address. */
  async getContent(): Promise<WebViewContent> {
    const address = await this.platform().currentUrl();
    if (address === null) return this.content;
    if (address.startsWith('data:')) return new WebViewContent(HtmlUtils.dataUriToHtml(address), SourceType.html);
    return new WebViewContent(address, this.content.sourceType);
  }

  get ignoresAllGestures(): boolean {
    return this.ignoreGestures;
  }

  set ignoresAllGestures(value: boolean) {
    if (this.ignoreGestures === value) return;
    this.ignoreGestures = value;
    this.ignoreListeners.notify();
  }

  addIgnoreGesturesListener(listener: Listener): void {
    this.ignoreListeners.add(listener);
  }

  removeIgnoreGesturesListener(listener: Listener): void {
    this.ignoreListeners.remove(listener);
  }

  dispose(): void {
    this.ignoreListeners.clear();
    this.listeners.clear();
    this.disposed = true;
  }
}
