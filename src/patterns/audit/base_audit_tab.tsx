import { useState, type ReactElement } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import './audit.css';

export interface BaseAuditTabProps {
  /** One title per tab, left to right. */
  titles: readonly string[];
  /** The selected title; the bar moves it itself on a tap until the page draws it again. */
  currentIndex: number;
  /** Told the newly selected index. */
  onChange?: (index: number) => void;
  /** Height of the titles in design pixels (the pages give 80). */
  height: number;
  testId?: string;
}

/**
 * The two-title tab bar of the audit and statistics pages: the selected title bold and dark over a
 * short yellow underline, the others grey. A tap on the selected title does nothing.
 */
export function BaseAuditTab({ titles, currentIndex, onChange, height, testId = 'audit_tab' }: BaseAuditTabProps): ReactElement {
  // A tap moves the selection at once; the page's own index wins as soon as it draws the bar anew.
  const [tapped, setTapped] = useState<{ index: number; given: number } | null>(null);
  const selected = tapped !== null && tapped.given === currentIndex ? tapped.index : currentIndex;
  return (
    <div
      className="kx-audit-tab"
      data-testid={testId}
      role="tablist"
      style={{ background: argb(KxColors.white), borderBottom: `${w(1)} solid ${argb(KxColors.line)}` }}
    >
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <div
            key={index}
            role="tab"
            aria-selected={isSelected}
            data-testid={`${testId}.item`}
            className="kx-audit-tab__item"
            style={{ height: w(height), background: argb(KxColors.white) }}
            onClick={() => {
              if (index === selected) return;
              setTapped({ index, given: currentIndex });
              onChange?.(index);
            }}
          >
            <span
              data-testid={`${testId}.title`}
              className="kx-audit-tab__title"
              style={{
                fontSize: UiNorm.t3.fontSizeCss,
                lineHeight: UiNorm.t3.lineHeightCss,
                color: argb(isSelected ? KxColors.text333 : KxColors.text999),
                fontWeight: isSelected ? 700 : 400,
              }}
            >
              {title}
            </span>
            {isSelected ? (
              <span
                data-testid={`${testId}.underline`}
                className="kx-audit-tab__underline"
                style={{
                  width: w(40),
                  height: w(6),
                  borderRadius: w(3),
                  background: `linear-gradient(to right, ${argb(KxColors.accent)}, ${argb(KxColors.accentLight)})`,
                }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
