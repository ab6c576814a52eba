import type { ReactElement, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { DefaultButton } from '@/ui/button/default_button';
import { argb, KxColors } from '@/ui/norm/colors';
import { useLeavePage } from './leave_page';
import './back_bar.css';

export interface BackAppBarProps {
  /** Text in the middle; `titleWidget` replaces it. */
  title?: string;
  titleWidget?: ReactNode;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** Called instead of leaving the page (see `LeavePageContext`) when the arrow is tapped. */
  backCallback?: () => void;
  /** The right side; when given, the save button is not shown. */
  actions?: ReactNode[];
  /** Shows a small save button on the right (only without `actions`). */
  saveCallback?: () => void;
  /** "保存" when not given. */
  saveLabel?: string;
}

/** The standard top bar: white and flat, title centred, back arrow left, the page's actions or a save button right. */
export function BackAppBar({
  title,
  titleWidget,
  leading,
  backCallback,
  actions,
  saveCallback,
  saveLabel = '保存',
}: BackAppBarProps): ReactElement {
  const leavePage = useLeavePage();
  const onBack = backCallback ?? leavePage;

  let right: ReactNode = null;
  if (actions && actions.length > 0) {
    right = actions;
  } else if (saveCallback) {
    right = (
      <DefaultButton
        label={saveLabel}
        onPressed={saveCallback}
        textBold={false}
        textColor={KxColors.text333}
        btnColor={KxColors.accent}
        testId="back_bar.save"
        className="kx-back-bar__save"
      />
    );
  }

  return (
    <header className="kx-back-bar" data-testid="back_bar">
      <div className="kx-back-bar__leading">
        {leading ?? (
          <button type="button" className="kx-back-bar__back" aria-label="返回" data-testid="back_bar.back" onClick={onBack}>
            <LeftOutline color={argb(KxColors.title191919)} fontSize={22} />
          </button>
        )}
      </div>
      <div className="kx-back-bar__title" data-testid="back_bar.title">
        {titleWidget ?? title ?? ''}
      </div>
      <div className="kx-back-bar__actions">{right}</div>
    </header>
  );
}
