import { AppShell } from '@/platform/app_shell';

/**
 * The back key of the overlays (dialogs, sheets, pickers, the plan chooser).
 *
 * Each overlay kind holds the back-key interceptor of its fixed name ("ConfirmDialog",
 * "KxBottomSheetOverlayEntry" …) while at least one overlay of that kind is open. The shell keys
 * interceptors by name, so two open dialogs of one kind would share one entry there: closing the top
 * one would unguard the one beneath, and the next press would reach the page behind a dialog that is
 * still open. Here every open overlay keeps a guard of its own, newest last, and a press always goes
 * to the newest open overlay, whichever of the names the shell asked; a name leaves the shell only
 * when its last overlay has closed.
 */
export interface BackGuard {
  /** Stops guarding; the second call does nothing. */
  release(): void;
  readonly released: boolean;
}

interface Guard {
  readonly name: string;
  readonly onBack: () => void;
}

const open: Guard[] = [];

function dispatch(): boolean {
  open[open.length - 1]?.onBack();
  // An overlay on screen always takes the key, even one that ignores it (a forced update).
  return true;
}

/** Guards the back key for one overlay; `onBack` runs for a press while it is the newest one. */
export function guardBackKey(name: string, onBack: () => void): BackGuard {
  const guard: Guard = { name, onBack };
  open.push(guard);
  // Re-registering moves the name ahead of interceptors registered before this overlay opened.
  AppShell.addBackInterceptor(name, dispatch);
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      const at = open.indexOf(guard);
      if (at >= 0) open.splice(at, 1);
      if (!open.some((g) => g.name === name)) AppShell.removeBackInterceptor(name);
    },
    get released() {
      return released;
    },
  };
}

/** Names of the open guards, oldest first (tests). */
export function openBackGuards(): string[] {
  return open.map((g) => g.name);
}
