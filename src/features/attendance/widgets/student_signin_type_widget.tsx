import { useState, type ReactElement } from 'react';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import './attendance_widgets.css';

export interface StudentSigninTypeWidgetProps {
  /** The third choice's text: "前天", or "连续三天" where three days in a row are meant. */
  thirdTitle?: string;
  /** The 1-based position of the chosen entry. */
  onChange: (position: number) => void;
  /** The chosen entry when the page keeps it (a view built anew shows the page's choice); its own otherwise. */
  type?: number;
  testId?: string;
}

/** The three-way day choice above a list of students' sign-ins; it starts on its first entry. */
export function StudentSigninTypeWidget({ thirdTitle = '前天', onChange, type, testId = 'signin_type' }: StudentSigninTypeWidgetProps): ReactElement {
  const [own, setChosen] = useState(1);
  const chosen = type ?? own;
  const titles = ['今天', '昨天', thirdTitle];
  return (
    <div className="kx-signin-type" data-testid={testId} role="tablist">
      {titles.map((title, i) => {
        const position = i + 1;
        const selected = position === chosen;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'kx-signin-type__item kx-signin-type__item--selected' : 'kx-signin-type__item'}
            data-testid={`${testId}.item_${position}`}
            onClick={() => {
              if (selected) return;
              setChosen(position);
              onChange(position);
            }}
          >
            <KxText level="t3" text={title} color={selected ? KxColors.white : KxColors.text666} />
          </button>
        );
      })}
    </div>
  );
}
