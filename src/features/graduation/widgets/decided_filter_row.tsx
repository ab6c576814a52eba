import type { ReactElement } from 'react';
import { KxBottomSheet } from '@/ui/dialog/kx_bottom_sheet';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { decidedFilterItems, decidedFilterLabel, decidedFilterOf, type DecidedFilter } from '../rules/project_rules';

/**
 * The filter row above a managers' decided list: the filter's label and the drop-down mark; a tap
 * offers "全部", "已通过" and "已驳回". Whatever the sheet ends with, cancel included, the owner is told,
 * so the list loads again.
 */
export function DecidedFilterRow({ filter, onChosen, testId }: { filter: DecidedFilter; onChosen: (filter: DecidedFilter) => void; testId: string }): ReactElement {
  const open = () => KxBottomSheet.showText((_index, text) => onChosen(decidedFilterOf(text, filter)), [...decidedFilterItems], { title: '请选择' });
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(24)} ${w(24)}`, background: argb(KxColors.lightBg) }}
    >
      <KxText level="t3" color={KxColors.text333} text={decidedFilterLabel(filter)} testId={`${testId}.label`} />
      {UiNorm.dropDown()}
    </div>
  );
}
