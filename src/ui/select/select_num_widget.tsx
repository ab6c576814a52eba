/*
 * Draws the count bar of a multiple choice: a title, the count against the limit, and one chip per
 * chosen leaf. It holds no state; `selected` comes in from the owner, and a tapped chip hands its
 * own node back through `onTap`, so the bar changes only when the owner renders it with a new
 * list.
 */
import type { ReactElement } from 'react';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import { assetUrl } from '@/ui/norm/assets';
import './select.css';

export interface SelectNumWidgetProps {
  /**
   * Null means no limit and leaves the count out; with two leaves chosen and a limit of 3 it reads
   * （2/3）.
   */
  maxSelectNum: number | null;
  selected: readonly SelectGroupModel[];
  /** A chip tapped: the page gives its leaf up. */
  onTap: (item: SelectGroupModel) => void;
  testId?: string;
}

/** "已选（2/3）" and a chip per chosen leaf, in the order chosen; a tap on a chip gives it up. */
export function SelectNumWidget({ maxSelectNum, selected, onTap, testId = 'select_num' }: SelectNumWidgetProps): ReactElement {
  // Keys are list positions, which suits chips without state: giving up the first shifts the
  // others down.
  return (
    <div className="kx-select-num" data-testid={testId}>
      <div className="kx-select-num__head">
        <span className="kx-select-num__title">已选</span>
        <span className="kx-select-num__title-gap" />
        {maxSelectNum !== null ? (
          <span className="kx-select-num__count" data-testid={`${testId}.count`}>
            {`（${selected.length}/${maxSelectNum}）`}
          </span>
        ) : null}
      </div>
      <div className="kx-select-num__gap" />
      <div className="kx-select-num__chips">
        {selected.map((item, i) => (
          <span key={i} role="button" data-testid={`${testId}.chip`} className="kx-select-num__chip" onClick={() => onTap(item)}>
            <span className="kx-select-num__chip-label">{item.label}</span>
            <img className="kx-select-num__chip-mark" src={assetUrl('assets/images/chose.png')} alt="" />
          </span>
        ))}
      </div>
    </div>
  );
}
