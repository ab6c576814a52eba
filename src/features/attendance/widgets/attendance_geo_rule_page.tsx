import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BottomBtnEnum, BottomButton } from '@/ui/button/bottom_button';
import { SheetTool } from '@/ui/dialog/sheet_tool';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { kilometresText } from '../rules/sign_in_rules';
import './attendance_widgets.css';

function Pair({ label, value, testId }: { label: string; value: string; testId: string }): ReactElement {
  return (
    <div className="kx-geo-rule__pair">
      <KxText level="t2" text={label} color={KxColors.text999} />
      <span data-testid={testId}>
        <KxText level="t4" text={value} color={KxColors.text333} />
      </span>
    </div>
  );
}

/**
 * Why a teacher cannot sign here: how far the sign-in place is, where the teacher is, and the place
 * the company's administrator set. Arguments: "instance" (metres), "currentAddress", "originAddress".
 */
export function AttendanceGeoRulePage({ bundle, onClose }: { bundle: Bundle; onClose: () => void }): ReactElement {
  return (
    <div className="kx-geo-rule" data-testid="attendance_geo_rule">
      <Pair label="距离打卡地点" value={`${kilometresText(bundle.getNum('instance'))}公里`} testId="attendance_geo_rule.distance" />
      <Pair label="当前位置" value={bundle.getString('currentAddress') ?? ''} testId="attendance_geo_rule.current" />
      <Pair label="打卡地点(由企业管理员预设)" value={bundle.getString('originAddress') ?? ''} testId="attendance_geo_rule.origin" />
      <BottomButton kinds={[BottomBtnEnum.save]} bottomBtnStringList={['确定']} isExpand onPressed={onClose} testId="attendance_geo_rule.button" />
    </div>
  );
}

/** Opens the explanation as a bottom sheet that may take the screen's height less 400 design px. */
export function showAttendanceGeoRule(bundle: Bundle): void {
  SheetTool.showWidget((close) => <AttendanceGeoRulePage bundle={bundle} onClose={close} />);
}
