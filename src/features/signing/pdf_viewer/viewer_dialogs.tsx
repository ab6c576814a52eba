/**
 * The viewer's own dialogs, in its fixed English texts: the password of a protected file (a dialog
 * on a phone, a panel in the viewer's place elsewhere), the page number to go to, and the question
 * before a web page opens. Each dialog is an overlay above the page stack that holds the back key
 * while it is open (the back key closes it, as its cancel does).
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '@/core/state/notifier';
import { insertOverlay, type OverlayEntry } from '@/ui/dialog/overlay';
import type { PdfViewerState } from './pdf_viewer_state';
import './pdf_viewer.css';

function Card({ title, onClose, children, actions, testId, width = 328 }: { title: string; onClose: () => void; children: ReactNode; actions: ReactNode; testId: string; width?: number }): ReactElement {
  return (
    <div className="kx-pdf-dialog__card" data-testid={testId} role="dialog" aria-label={title} style={{ width: width + 48 }} onClick={(e) => e.stopPropagation()}>
      <div className="kx-pdf-dialog__title-row">
        <span className="kx-pdf-dialog__title">{title}</span>
        <button type="button" className="kx-pdf-dialog__close" aria-label="Close" data-testid={`${testId}.close`} onClick={onClose}>
          ✕
        </button>
      </div>
      <div className="kx-pdf-dialog__content">{children}</div>
      <div className="kx-pdf-dialog__actions">{actions}</div>
    </div>
  );
}

/** The password field with its eye, its label and its error, and the form's "CANCEL" and "OPEN". */
function PasswordForm({ state, onDone, testId }: { state: PdfViewerState; onDone: () => void; testId: string }): ReactElement {
  useNotifier(state.changes);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const error = state.prompt?.error === true;
  useEffect(() => field.current?.focus(), []);

  const open = async () => {
    if (busy) return;
    // The password is kept nowhere but in the viewer's memory: the field is cleared either way, at
    // once, so a refusal never shows beside the password it refused.
    const typed = text;
    setText('');
    setBusy(true);
    const opened = await state.submitPassword(typed);
    setBusy(false);
    if (opened) onDone();
    else field.current?.focus();
  };
  const cancel = () => {
    setText('');
    state.dismissPrompt();
    onDone();
  };

  return (
    <Card
      title="Password Protected"
      onClose={cancel}
      testId={testId}
      actions={
        <>
          <button type="button" className="kx-pdf-dialog__action" data-testid={`${testId}.cancel`} onClick={cancel}>
            CANCEL
          </button>
          <button type="button" className="kx-pdf-dialog__action" data-testid={`${testId}.open`} disabled={busy} onClick={() => void open()}>
            OPEN
          </button>
        </>
      }
    >
      <p className="kx-pdf-dialog__line">Enter the password to open this PDF file</p>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          void open();
        }}
      >
        <label className={`kx-pdf-dialog__field${error ? ' kx-pdf-dialog__field--error' : ''}`}>
          <span className="kx-pdf-dialog__label">Enter Password</span>
          <input
            ref={field}
            type={state.passwordHidden ? 'password' : 'text'}
            value={text}
            placeholder="Enter Password"
            autoComplete="off"
            data-testid={`${testId}.input`}
            onChange={(e) => setText(e.target.value)}
          />
          <button
            type="button"
            className="kx-pdf-dialog__eye"
            aria-label={state.passwordHidden ? 'Show password' : 'Hide password'}
            data-testid={`${testId}.eye`}
            data-hidden={state.passwordHidden}
            onClick={() => state.togglePasswordHidden()}
          >
            {state.passwordHidden ? '👁' : '⊘'}
          </button>
        </label>
        {error ? (
          <span className="kx-pdf-dialog__error" data-testid={`${testId}.error`}>
            Invalid Password
          </span>
        ) : null}
      </form>
    </Card>
  );
}

/** The password in a dialog over the page (a phone). A tap outside closes it as "CANCEL" does. */
export function showPasswordDialog(state: PdfViewerState): OverlayEntry {
  let entry: OverlayEntry | null = null;
  const close = () => entry?.remove();
  const dismiss = () => {
    state.dismissPrompt();
    close();
  };
  entry = insertOverlay(
    <div className="kx-pdf-dialog__mask" onClick={dismiss}>
      <PasswordForm state={state} onDone={close} testId="pdf_password" />
    </div>,
    { testId: 'pdf_password_dialog', backKey: { name: 'PdfPasswordDialog', onBack: dismiss } },
  );
  return entry;
}

/** The password in the viewer's place (a large screen). */
export function InlinePasswordPanel({ state }: { state: PdfViewerState }): ReactElement {
  return (
    <div className="kx-pdf-viewer__inline-password">
      <PasswordForm state={state} onDone={() => undefined} testId="pdf_password" />
    </div>
  );
}

/** Whether a page-number field holds a page of the document. */
export function validPageNumber(text: string, pageCount: number): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n >= 1 && n <= pageCount ? n : null;
}

function PageNumberForm({ pageNumber, pageCount, onGo, onClose }: { pageNumber: number; pageCount: number; onGo: (page: number) => void; onClose: () => void }): ReactElement {
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const ok = () => {
    const n = validPageNumber(text, pageCount);
    if (n === null) {
      setText('');
      setInvalid(true);
      return;
    }
    setText('');
    onGo(n);
  };
  return (
    <Card
      title="Go to page"
      onClose={onClose}
      testId="pdf_go_to_page"
      actions={
        <>
          <button type="button" className="kx-pdf-dialog__action" data-testid="pdf_go_to_page.cancel" onClick={onClose}>
            CANCEL
          </button>
          <button type="button" className="kx-pdf-dialog__action" data-testid="pdf_go_to_page.ok" onClick={ok}>
            OK
          </button>
        </>
      }
    >
      <form
        onSubmit={(e) => {
          e.preventDefault();
          ok();
        }}
      >
        <label className={`kx-pdf-dialog__field kx-pdf-dialog__field--underline${invalid ? ' kx-pdf-dialog__field--error' : ''}`}>
          <input ref={field} inputMode="numeric" value={text} placeholder="Enter page number" data-testid="pdf_go_to_page.input" onChange={(e) => setText(e.target.value)} />
          <span className="kx-pdf-dialog__counter" data-testid="pdf_go_to_page.counter">
            {pageNumber}/{pageCount}
          </span>
        </label>
        {invalid ? (
          <span className="kx-pdf-dialog__error" data-testid="pdf_go_to_page.error">
            Please enter a valid number
          </span>
        ) : null}
      </form>
    </Card>
  );
}

/** "Go to page": a page number of the document; a tap outside or "CANCEL" closes it without going anywhere. */
export function showPageNumberDialog(pageNumber: number, pageCount: number, onGo: (page: number) => void): OverlayEntry {
  let entry: OverlayEntry | null = null;
  const close = () => entry?.remove();
  entry = insertOverlay(
    <div className="kx-pdf-dialog__mask" onClick={close}>
      <PageNumberForm
        pageNumber={pageNumber}
        pageCount={pageCount}
        onClose={close}
        onGo={(n) => {
          close();
          onGo(n);
        }}
      />
    </div>,
    { testId: 'pdf_go_to_page_dialog', backKey: { name: 'PdfPageNumberDialog', onBack: close } },
  );
  return entry;
}

/** "Open Web Page": the address asked about before it opens outside the app. */
export function showWebPageDialog(url: string, onOpen: () => void, onClosed: () => void): OverlayEntry {
  let entry: OverlayEntry | null = null;
  const close = () => {
    entry?.remove();
    onClosed();
  };
  entry = insertOverlay(
    <div className="kx-pdf-dialog__mask" onClick={close}>
      <Card
        title="Open Web Page"
        onClose={close}
        testId="pdf_link_dialog"
        width={296}
        actions={
          <>
            <button type="button" className="kx-pdf-dialog__action" data-testid="pdf_link_dialog.cancel" onClick={close}>
              CANCEL
            </button>
            <button
              type="button"
              className="kx-pdf-dialog__action kx-pdf-dialog__action--open"
              data-testid="pdf_link_dialog.open"
              onClick={() => {
                close();
                onOpen();
              }}
            >
              OPEN
            </button>
          </>
        }
      >
        <p className="kx-pdf-dialog__line">Do you want to open the page at</p>
        <p className="kx-pdf-dialog__url" dir="ltr" data-testid="pdf_link_dialog.url">
          {url.slice(0, 2000)}?
        </p>
      </Card>
    </div>,
    { testId: 'pdf_link_dialog_layer', backKey: { name: 'PdfLinkDialog', onBack: close } },
  );
  return entry;
}
