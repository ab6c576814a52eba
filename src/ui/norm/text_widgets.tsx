import type { ReactElement } from 'react';
import { argb } from './colors';
import { sp } from './screen_util';
import './text_widgets.css';

/**
 * A form label above its input, with an orange star when the field is required. The box is 100 wide
 * for the inputs' alignment; a longer label keeps its width and runs past the box instead of wrapping.
 */
export function TextXinWidget({ labelText, required }: { labelText: string; required: boolean }): ReactElement {
  return (
    <div className="kx-label-star">
      <span className="kx-label-star__line">
        <span className="kx-label-star__text">{labelText}</span>
        {required ? <span className="kx-label-star__star">*</span> : null}
      </span>
    </div>
  );
}

export interface RichTextWidgetProps {
  value: string;
  suffix: string;
  /** 32-bit ARGB, for both parts. */
  color: number;
  /** Font sizes in design pixels. */
  size: number;
  suffixSize: number;
  weight: number;
  suffixWeight: number;
}

/** A value followed at once by its unit in a smaller size ("86" then "分"). */
export function RichTextWidget({ value, suffix, color, size, suffixSize, weight, suffixWeight }: RichTextWidgetProps): ReactElement {
  return (
    <span style={{ color: argb(color) }}>
      <span style={{ fontSize: sp(size), fontWeight: weight }}>{value}</span>
      <span style={{ fontSize: sp(suffixSize), fontWeight: suffixWeight }}>{suffix}</span>
    </span>
  );
}
