import { useState, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { cutText, freeTextChars, shownText } from '@/core/utils/text_cut';
import { Notifier, useNotifier } from '@/core/state/notifier';
import { argb, KxColors } from '@/ui/norm/colors';
import { useFocusNode, type FocusNode } from './focus_node';
import { AutoGrowTextArea } from './text_area';
import {
  charCount,
  defaultMaxLength,
  elementMaxLength,
  fieldTextCss,
  inputModeOf,
  limitLength,
  useTextChange,
  type FieldTextStyle,
  type FormKeyboardType,
  type InputFormatter,
} from './text_input';
import './form.css';

/** A frame around the field; without one (or with 'none') the field is bare. */
export type FormInputBorder =
  | 'none'
  | {
      kind: 'outline' | 'underline';
      /** ARGB; the line colour when not given. */
      color?: number;
      /** Logical pixels; 1 when not given. */
      width?: number;
      /** Corner radius of an outline, in logical pixels. */
      radius?: number;
    };

export interface FormTextViewWidgetProps {
  /**
   * The text of the field at start. A later, different `text` replaces what is in the field (the
   * page set it on purpose); a redraw with the same `text` keeps what the user typed.
   */
  text?: string;
  keyboardType?: FormKeyboardType;
  /** "请输入" when not given. */
  hintText?: string;
  focusNode?: FocusNode | null;
  maxLines?: number | null;
  minLines?: number;
  /** 100 when not given. */
  maxLength?: number;
  /** Shows "typed / limit" under the field. */
  showMaxLength?: boolean;
  /**
   * A `text` longer than `maxLength` is shown as it is (up to the longest text a field keeps, and
   * always past the limit) instead of cut to the limit: the counter reads over its limit, typing
   * cannot lengthen it, a deletion shortens it, and the page refuses to save it until it fits. For
   * a stored text the user must not lose by opening it.
   */
  showsLonger?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  /**
   * In place of the length limit: a page that gives its own filters and no counter sets the length
   * rule itself.
   */
  inputFormatters?: readonly InputFormatter[] | null;
  /** The whole text after every change. */
  inputCallBack?: (text: string) => void;
  textStyle?: FieldTextStyle;
  hintTextStyle?: FieldTextStyle;
  textAlign?: 'left' | 'right' | 'center';
  border?: FormInputBorder | null;
  /** Shown at the end of the field. */
  rightWidget?: ReactNode;
  testId?: string;
}


/** The formatters a field runs: the page's own, or the length limit; the counter always holds its limit. */
export function textViewFormatters(
  inputFormatters: readonly InputFormatter[] | null | undefined,
  maxLength: number,
  showMaxLength: boolean,
): InputFormatter[] {
  if (!inputFormatters) return [limitLength(maxLength)];
  return showMaxLength ? [...inputFormatters, limitLength(maxLength)] : [...inputFormatters];
}

/** How much of a stored text a field that shows longer texts draws: past its limit, so a text over it reads as over it. */
export function longerShownChars(maxLength: number): number {
  return Math.max(freeTextChars, maxLength + 1);
}

/**
 * The text field seen from the page: the text it shows and its change rule. The page's `text`
 * replaces the field's text only when the page gives a new one; otherwise a redraw of the page leaves
 * what the user typed in place.
 */
export function useSyncedText(text: string): [string, (next: string) => void] {
  const [field] = useState(() => new SyncedText(text));
  useNotifier(field.changes);
  field.take(text);
  return [field.shown, field.set];
}

/**
 * The field's text, kept outside React state: a queued "same text again" (a refused keystroke) must
 * not land after a text the page sets later and put the old text back.
 */
class SyncedText {
  readonly changes = new Notifier();
  shown: string;
  private given: string;

  constructor(text: string) {
    this.shown = text;
    this.given = text;
  }

  /** The page's text, when it is a new one, replaces what is shown. */
  take(text: string): void {
    if (text === this.given) return;
    this.given = text;
    this.shown = text;
  }

  readonly set = (next: string): void => {
    this.shown = next;
    this.changes.notify();
  };
}

function borderCss(border: FormInputBorder | null | undefined): CSSProperties {
  if (!border || border === 'none') return {};
  const line = `${border.width ?? 1}px solid ${argb(border.color ?? KxColors.line)}`;
  return border.kind === 'outline' ? { border: line, borderRadius: border.radius ?? 4 } : { borderBottom: line };
}

/** A text area for long texts (comments, reasons, letters), with an optional counter. */
export function FormTextViewWidget({
  text = '',
  keyboardType = 'multiline',
  hintText = '请输入',
  focusNode,
  maxLines = null,
  minLines = 1,
  maxLength = defaultMaxLength,
  showMaxLength = false,
  showsLonger = false,
  enabled = true,
  readOnly = false,
  inputFormatters,
  inputCallBack,
  textStyle,
  hintTextStyle,
  textAlign = 'left',
  border,
  rightWidget,
  testId = 'form_textview',
}: FormTextViewWidgetProps): ReactElement {
  const node = useFocusNode(focusNode);
  // The field starts from what it takes: a stored text far past its limit (a server's megabyte) would
  // be laid out whole, counted "1048576/8000" and sent back with the next keystroke.
  const limited = !inputFormatters || showMaxLength;
  const [value, setValue] = useSyncedText(cutText(text, showsLonger ? longerShownChars(maxLength) : limited ? maxLength : freeTextChars));
  const change = useTextChange(value, textViewFormatters(inputFormatters, maxLength, showMaxLength), (next) => {
    setValue(next);
    inputCallBack?.(next);
  });
  const framed = !!border && border !== 'none';
  // Dark at t4 with a grey hint unless the page gives its own styles (the style sheet draws the defaults).
  const css = {
    ...fieldTextCss({ ...textStyle }, { ...hintTextStyle }),
    textAlign,
    padding: `8px 5px 8px ${framed ? 5 : 0}px`,
    ...borderCss(border),
  } as CSSProperties;
  const multiline = keyboardType === 'multiline';
  const onKeyDown = multiline
    ? undefined
    : (e: KeyboardEvent<HTMLTextAreaElement>) => {
        // A text keyboard's return key ends the editing instead of starting a line.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          e.currentTarget.blur();
        }
      };
  return (
    <div data-testid={testId} className="kx-form-textview">
      <div className="kx-form-textview__row">
        <AutoGrowTextArea
          className="kx-form-field kx-form-textview__field"
          data-testid={`${testId}.input`}
          ref={node.attach}
          value={value}
          placeholder={shownText(hintText, Math.max(minLines, maxLines ?? 1))}
          maxLength={elementMaxLength(limited ? maxLength : freeTextChars)}
          inputMode={inputModeOf(keyboardType)}
          minLines={minLines}
          maxLines={maxLines}
          disabled={!enabled}
          readOnly={readOnly}
          onKeyDown={onKeyDown}
          style={css}
          {...change}
        />
        {rightWidget}
      </div>
      {showMaxLength ? (
        <div data-testid={`${testId}.counter`} className="kx-form-textview__counter">
          {`${charCount(value)}/${maxLength}`}
        </div>
      ) : null}
    </div>
  );
}
