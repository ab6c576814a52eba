import { useRef, useState, type HTMLAttributes, type ReactElement } from 'react';
import { checkPwd, passwordLength } from '@/core/utils/validators';
import { showTips } from '@/core/utils/toast_util';
import { assetUrl } from '@/ui/norm/assets';
import { insertOverlay, type OverlayEntry } from './overlay';
import './dialog.css';

/**
 * A dialog with one text field: `ConfirmInputDialog.show(callback, title, options)`.
 *
 * "确定" with an empty field shows "请输入" and stays; with `verify` 1 the text must pass the app's
 * password rule (and the field hides what is typed until its eye is tapped). Then `callback(text)` runs; when it answers
 * false (or a promise of false) the dialog stays with the text in place, so the caller can let the
 * user correct it; any other answer closes it. "取消" and the back key close it without a call.
 */
export type InputFormatter = (next: string, previous: string) => string;

/** The keyboard the field asks for. */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email';

export interface ConfirmInputOptions {
  keyboardType?: KeyboardKind;
  /** Filters every change of the text, in order (digits only, a length limit …). */
  inputFormatters?: InputFormatter[];
  /** "请输入..." when not given. */
  placeHolder?: string | null;
  /** 1: the text is a new password and must pass the password rule. */
  verify?: number | null;
}

export type ConfirmInputCallback = (text: string) => boolean | void | Promise<boolean | void>;

export const confirmInputDialogInterceptor = 'ConfirmInputDialog';

/** The password rule as the app states it, in hints and tips: the lengths `checkPwd` takes. */
export const passwordRuleText = `${passwordLength.min}~${passwordLength.max}位由数字,字母大小写组合`;

/**
 * The tip for a new password that fails the password rule. It names the rule the server applies
 * (`passwordRuleText`, the one `checkPwd` checks), so a password the tip calls too long is one the dialog refuses.
 */
export const passwordRuleTips = `密码格式不正确\n(密码格式:${passwordRuleText})`;

/** Keeps only the digits. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');

/** Refuses a change that would make the text longer than `max` characters. */
export function lengthLimit(max: number): InputFormatter {
  return (next, previous) => ([...next].length <= max ? next : previous);
}

const inputModes: Record<KeyboardKind, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

/** What "确定" does with the typed text before the caller sees it: null to go on, else the tip to show. */
export function inputRefusal(text: string, verify: number | null | undefined): { tip: string; long: boolean } | null {
  if (text === '') return { tip: '请输入', long: false };
  if (verify === 1 && !checkPwd(text)) return { tip: passwordRuleTips, long: true };
  return null;
}

interface InputViewProps extends ConfirmInputOptions {
  title: string;
  onConfirm: (text: string) => Promise<void>;
  onCancel: () => void;
}

function ConfirmInputView({ title, keyboardType = 'text', inputFormatters, placeHolder, verify, onConfirm, onCancel }: InputViewProps): ReactElement {
  const [text, setText] = useState('');
  // A new password is hidden as it is typed; the eye shows it, so a typo is seen before it is sent.
  const [shown, setShown] = useState(false);
  const busy = useRef(false);
  const isPassword = verify === 1;
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onConfirm(text);
    } finally {
      busy.current = false;
    }
  };
  return (
    <div className="kx-dialog-mask" data-testid="confirm_input_dialog" role="dialog" aria-modal="true" aria-label={title}>
      <div className="kx-dialog-card">
        <div className="kx-dialog-title kx-dialog-title--input">{title}</div>
        <div className="kx-dialog-input-row">
        <input
          className={placeHolder ? 'kx-dialog-input kx-dialog-input--small-hint' : 'kx-dialog-input'}
          data-testid="confirm_input_dialog.input"
          // The field has the focus when the dialog opens, so the keyboard comes up at once.
          autoFocus
          type={isPassword && !shown ? 'password' : 'text'}
          autoComplete={isPassword ? 'new-password' : 'off'}
          inputMode={inputModes[keyboardType]}
          value={text}
          placeholder={placeHolder ?? '请输入...'}
          onChange={(e) => {
            const next = (inputFormatters ?? []).reduce((value, format) => format(value, text), e.target.value);
            setText(next);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void confirm();
          }}
        />
        {isPassword ? (
          <button
            type="button"
            className="kx-dialog-eye"
            aria-label={shown ? '隐藏密码' : '显示密码'}
            data-testid="confirm_input_dialog.eye"
            onClick={() => setShown((v) => !v)}
          >
            <img src={assetUrl(shown ? 'assets/images/login_show_pwd.png' : 'assets/images/login_hide_pwd.png')} alt="" />
          </button>
        ) : null}
        </div>
        <div className="kx-dialog-input-gap" />
        <div className="kx-dialog-rule" />
        <div className="kx-dialog-flat-row">
          <button type="button" className="kx-dialog-flat-btn kx-dialog-flat-cancel" data-testid="confirm_input_dialog.cancel_button" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="kx-dialog-flat-btn kx-dialog-flat-confirm" data-testid="confirm_input_dialog.confirm_button" onClick={() => void confirm()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

export const ConfirmInputDialog = {
  show(callback: ConfirmInputCallback, title: string, options: ConfirmInputOptions = {}): void {
    let entry: OverlayEntry | null = null;
    const close = () => entry?.remove();
    const onConfirm = async (text: string) => {
      if (!entry || entry.removed) return;
      const refusal = inputRefusal(text, options.verify);
      if (refusal) {
        showTips(refusal.tip, { LENGTH_LONG: refusal.long });
        return;
      }
      const answer = await callback(text);
      if (answer !== false) close();
    };
    entry = insertOverlay(<ConfirmInputView {...options} title={title} onConfirm={onConfirm} onCancel={close} />, {
      testId: confirmInputDialogInterceptor,
      backKey: { name: confirmInputDialogInterceptor, onBack: close },
    });
  },
};
