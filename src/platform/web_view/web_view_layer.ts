import { Capacitor } from '@capacitor/core';
import { iframeWebViewFactory } from './iframe_web_view';
import { nativeWebViewFactory } from './native_web_view';
import type { PlatformWebViewFactory } from './web_view_platform';

let factory: PlatformWebViewFactory | null = null;

/** The platform web view of this build: the native web view on a phone, an iframe in a browser. */
export function webViewFactory(): PlatformWebViewFactory {
  factory ??= Capacitor.isNativePlatform() ? nativeWebViewFactory() : iframeWebViewFactory;
  return factory;
}

/** Swaps the platform web view (tests); returns the previous one. */
export function setWebViewFactory(next: PlatformWebViewFactory | null): PlatformWebViewFactory | null {
  const previous = factory;
  factory = next;
  return previous;
}
