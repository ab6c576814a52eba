/*
 * Renders the label and the value-with-unit widgets and reads back their text and styles. The
 * label sets no inline style, so its checks rest on the kit's style sheets being loaded.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { withKitStyleSheets } from '@/test/kit_styles';
import { RichTextWidget, TextXinWidget } from './text_widgets';

withKitStyleSheets();

describe('TextXinWidget', () => {
  it.each([
    [true, '1,今日体温*'],
    [false, '1,今日体温'],
  ])('required %s reads %j and keeps a long label on one line', (required, text) => {
    const { container } = render(<TextXinWidget labelText="1,今日体温" required={required} />);
    expect(container.textContent).toBe(text);
    expect(getComputedStyle(container.querySelector('span') as HTMLElement).whiteSpace).toBe('nowrap');
    // The star's colour is the table's `orange`, 0xffff890d: 255, 137, 13.
    if (required) expect(getComputedStyle(screen.getByText('*')).color).toBe('rgb(255, 137, 13)');
  });
});

describe('RichTextWidget', () => {
  it('sets the value and its unit in one colour with their own sizes and weights', () => {
    render(<RichTextWidget value="86" suffix="分" color={0xff1ad685} size={30} suffixSize={22} weight={700} suffixWeight={400} />);
    // The colour is set once on the outer span and both parts inherit it, hence the step to the
    // parent.
    expect(screen.getByText('86').parentElement!.style.color).toBe('rgb(26, 214, 133)');
    expect([screen.getByText('86').style.fontWeight, screen.getByText('分').style.fontWeight]).toEqual(['700', '400']);
    expect(screen.getByText('分').style.fontSize).toContain('* 22');
  });
});
