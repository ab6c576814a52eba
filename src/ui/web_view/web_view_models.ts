import type { PlatformResourceErrorKind } from '@/platform/web_view/web_view_platform';

/** The kind of content a web view shows. */
export enum SourceType {
  url = 'url',
  html = 'html',
}

export function sourceTypeText(t: SourceType): string {
  return `SourceType.${t}`;
}

export class WebViewContent {
  constructor(
    readonly source: string,
    readonly sourceType: SourceType,
  ) {}

  copyWith({ source, sourceType }: { source: string; sourceType?: SourceType }): WebViewContent {
    return new WebViewContent(source, sourceType ?? this.sourceType);
  }

  equals(other: WebViewContent): boolean {
    return this.source === other.source && this.sourceType === other.sourceType;
  }

  toString(): string {
    return `WebViewContent:\nSource: ${this.source}\nSourceType: ${this.sourceType}\nLast request Headers: none\nLast request Body: none\n`;
  }
}

export class NavigationContent {
  constructor(
    readonly source: string,
    readonly sourceType: SourceType,
  ) {}

  toString(): string {
    return `NavigationContent(source: ${this.source}, sourceType: ${this.sourceType})`;
  }
}

export class NavigationRequest {
  constructor(
    readonly content: NavigationContent,
    readonly isForMainFrame: boolean,
  ) {}

  toString(): string {
    return `NavigationRequest(content: ${this.content.toString()}, isForMainFrame: ${this.isForMainFrame})`;
  }
}

export enum NavigationDecision {
  prevent = 'prevent',
  navigate = 'navigate',
}

/**
 * A channel from the page: each message's text, with the origin of the page that sent it (null when
 * the platform cannot tell). Two callbacks of one name are one channel.
 */
export class ChannelCallback {
  constructor(
    readonly name: string,
    readonly callBack: (message: string, origin: string | null) => void,
  ) {}

  equals(other: ChannelCallback): boolean {
    return this.name === other.name;
  }
}

export type WebResourceErrorType = PlatformResourceErrorKind;

export class WebResourceError {
  constructor(
    readonly errorType: WebResourceErrorType,
    readonly description: string,
  ) {}
}
