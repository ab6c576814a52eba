import { describe, expect, it } from 'vitest';
import { KxColors } from './colors';
import { applyColorVariables, colorVariable } from './color_variables';

describe('the colour variables', () => {
  it('carry every colour of the table onto the root, as CSS colours', () => {
    const root = document.createElement('div');
    applyColorVariables(root);
    expect(root.style.getPropertyValue(colorVariable('text999'))).toBe('#999999');
    expect(root.style.getPropertyValue('--kx-color-white')).toBe('#ffffff');
    for (const name of Object.keys(KxColors) as (keyof typeof KxColors)[]) {
      expect(root.style.getPropertyValue(colorVariable(name))).toMatch(/^#[0-9a-f]{6}$|^rgba\(/);
    }
  });
});
