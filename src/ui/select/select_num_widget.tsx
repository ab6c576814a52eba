import type { ReactElement } from 'react';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import './select.css';

export interface SelectNumWidgetProps {
  maxSelectNum: number | null;
  selected: readonly SelectGroupModel[];
  /** A chip tapped: the page gives its leaf up. */
  onTap: (item: SelectGroupModel) => void;
  testId?: string;
}

/** "已选（2/3）" and a chip per chosen leaf, in the order chosen; a tap on a chip gives it up. */
export function SelectNumWidget({ maxSelectNum, selected, onTap, testId = 'select_num' }: SelectNumWidgetProps): ReactElement {
  return (
    <div data-testid={testId} style={{ background: argb(KxColors.white), padding: `0 ${w(30)} ${w(24)}` }}>
      <div className="kx-select-num__head">
        <span style={{ fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.text333), fontWeight: 700 }}>已选</span>
        <span style={{ width: w(2) }} />
        {maxSelectNum !== null ? (
          <span data-testid={`${testId}.count`} style={{ fontSize: UiNorm.t3.fontSizeCss, color: argb(KxColors.text666) }}>
            {`（${selected.length}/${maxSelectNum}）`}
          </span>
        ) : null}
      </div>
      <div style={{ height: w(24) }} />
      <div className="kx-select-num__chips" style={{ gap: w(18) }}>
        {selected.map((item, i) => (
          <span
            key={i}
            role="button"
            data-testid={`${testId}.chip`}
            className="kx-select-num__chip"
            onClick={() => onTap(item)}
            style={{ height: w(60), padding: `0 ${w(12)} 0 ${w(24)}`, background: argb(0xfffffbe2), borderRadius: w(12) }}
          >
            <span style={{ fontSize: UiNorm.t2.fontSizeCss, color: argb(KxColors.orange) }}>{item.label}</span>
            <img src={assetUrl('assets/images/chose.png')} alt="" style={{ width: w(30), height: w(30), marginLeft: w(8) }} />
          </span>
        ))}
      </div>
    </div>
  );
}
