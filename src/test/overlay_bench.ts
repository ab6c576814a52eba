/**
 * A bench for tests of overlays: a fresh shell whose page stack records the back presses that
 * reach it, and no overlay left over between tests.
 */
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { AppShell } from '@/platform/app_shell';
import { removeAllOverlays, shownOverlays } from '@/ui/dialog/overlay';

export function installOverlayBench() {
  const rootBack = vi.fn(async () => 'popped' as const);
  beforeEach(() => {
    AppShell.resetForTest();
    AppShell.setRootBackHandler(rootBack);
    rootBack.mockClear();
  });
  afterEach(() => {
    removeAllOverlays();
    AppShell.resetForTest();
  });
  return {
    /** What reached the page stack. */
    rootBack,
    /** One press of the back key. */
    back: () => act(() => AppShell.dispatchBack()),
    /** Resolves once every overlay has left the screen (a popup slides out first). */
    overlaysGone: () => waitFor(() => expect(shownOverlays()).toHaveLength(0), { timeout: 3000 }),
  };
}
