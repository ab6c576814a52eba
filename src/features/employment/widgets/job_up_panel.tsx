import type { ReactElement, ReactNode } from 'react';
import { UiNorm } from '@/ui/norm/ui_norm';
import './employment.css';

export interface JobUpPanelProps {
  title: string;
  /** The chip at the panel's top right. */
  rightTop?: ReactNode;
  testId: string;
  children: ReactNode;
}

/** One white panel of the report: its title, and its rows under it. */
export function JobUpPanel({ title, rightTop, testId, children }: JobUpPanelProps): ReactElement {
  return (
    <div className="kx-job-up__panel" data-testid={testId}>
      {UiNorm.createPanel(title, [
        <div key="body" className="kx-job-up__body">
          {children}
        </div>,
      ], { rightTop })}
    </div>
  );
}
