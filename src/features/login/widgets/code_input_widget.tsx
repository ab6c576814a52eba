import { useEffect, useRef, type ReactElement } from 'react';
import { ClipboardUtil } from '@/platform/clipboard';
import { showPasteCodeDialog } from './paste_code_dialog';
import { limitText } from './txt_inp_widget';
import './code_input.css';

/** The number of characters of an SMS code. */
export const codeLength = 6;
/** The pause between the sixth character and the check, so the last cell shows before the page moves on. */
export const completeDelayMs = 300;
/** How long a finger rests on the cells before the paste offer. */
export const longPressMs = 500;

export interface CodeInputWidgetProps {
  /** The code typed so far; the page keeps it, and empties it to let the user start again. */
  value: string;
  onChange: (text: string) => void;
  /** Called once per completion, with the six characters. */
  onCompleted: (code: string) => void;
  testId?: string;
}

/**
 * The six code cells. One invisible field lies over the six squares and takes the typing (and the
 * system's own paste); the squares show its characters from the left. A text longer than six
 * characters keeps its first six. Once the sixth is in, the keyboard goes down and, 300 ms later,
 * `onCompleted` gets the code; a change within those 300 ms starts over. A long press reads the
 * clipboard and, when it holds text, offers its first six characters.
 */
export function CodeInputWidget({ value, onChange, onCompleted, testId = 'code_input' }: CodeInputWidgetProps): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const code = limitText(value, codeLength);
  const chars = Array.from(code);
  const offering = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (chars.length !== codeLength) return undefined;
    input.current?.blur();
    const timer = setTimeout(() => completed.current(code), completeDelayMs);
    return () => clearTimeout(timer);
    // The code alone decides: a new render with the same code is no new completion.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  const offerPaste = async () => {
    // One offer at a time: a long press is both the timer and, on some phones, the context menu.
    if (offering.current) return;
    offering.current = true;
    const offered = Array.from((await ClipboardUtil.readText()).trim()).slice(0, codeLength).join('');
    if (offered === '') {
      offering.current = false;
      return;
    }
    showPasteCodeDialog(offered, onChange, () => (offering.current = false));
  };

  const endPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  useEffect(() => endPress, []);

  return (
    <div className="kx-code-input" data-testid={testId}>
      <div className="kx-code-input__cells" aria-hidden="true">
        {Array.from({ length: codeLength }, (_, i) => (
          <div key={i} className="kx-code-input__cell" data-testid={`${testId}.cell_${i}`}>
            {chars[i] ?? ''}
          </div>
        ))}
      </div>
      <input
        ref={input}
        className="kx-code-input__field"
        data-testid={`${testId}.field`}
        aria-label="验证码"
        type="text"
        inputMode="text"
        autoComplete="one-time-code"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        value={code}
        maxLength={codeLength}
        onChange={(e) => onChange(limitText(e.target.value, codeLength))}
        onPointerDown={() => {
          endPress();
          pressTimer.current = setTimeout(() => void offerPaste(), longPressMs);
        }}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(e) => {
          e.preventDefault();
          endPress();
          void offerPaste();
        }}
      />
    </div>
  );
}
