import { argb, KxColors, type KxColorName } from './colors';

/** The CSS custom property of a colour of `KxColors`: `--kx-color-text999` and so on. */
export function colorVariable(name: KxColorName): string {
  return `--kx-color-${name}`;
}

/**
 * Puts every colour of `KxColors` on the document root as a custom property, so the pages' style
 * sheets take their colours from the same table as the components: `color: var(--kx-color-text999)`.
 * Runs when this module loads, before the first screen is drawn; calling it again does nothing new.
 */
export function applyColorVariables(root: HTMLElement | null = typeof document === 'undefined' ? null : document.documentElement): void {
  if (root === null) return;
  for (const [name, value] of Object.entries(KxColors) as [KxColorName, number][]) {
    root.style.setProperty(colorVariable(name), argb(value));
  }
}

applyColorVariables();
