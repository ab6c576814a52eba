/*
 * Renders the detail of one leave request as three stacked panels above a bar with two buttons,
 * inside the shell that DefaultPageWidget supplies. The request's texts come from the constant
 * examineSample, which the approval cards read too, so the card and the detail cannot disagree.
 * The component takes no props and holds no state; the route context it reads serves the reject
 * button, which pushes examine_remark.
 */
import { useContext, type ReactElement } from 'react';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BorderButton } from '@/ui/button/border_button';
import { DefaultButton } from '@/ui/button/default_button';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { LabelContainer } from '@/ui/chip/label_container';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { examineSample } from './examine_sample';
import { ExamineApplicant } from './examine_widgets';
import './examine.css';

/**
 * Builds one row of the content panel. It is called as a plain function, so the key set inside
 * lands on the element that goes into the panel's array; two rows of one panel must therefore not
 * share a label.
 */
function contentLine(label: string, value: string): ReactElement {
  return (
    <div key={label} className="kx-examine-detail__line" data-testid="examine_detail.line" style={{ fontSize: UiNorm.t3.fontSizeCss }}>
      <span className="kx-examine-detail__label">{label}</span>
      <span className="kx-examine-detail__value">{value}</span>
    </div>
  );
}

/** The detail of the sample request (route examine_detail), with its reject and agree buttons. */
export function ExamineDetailPage(): ReactElement {
  // Hooks may run only during render, so the context is taken here and the button's handler closes
  // over it.
  const context = useContext(RouteContext);
  // The key is needed because this element is passed inside the actions array.
  const next = (
    <TextTapBtn
      key="next"
      label="下一个"
      textStyle={{ color: argb(KxColors.blue), fontSize: UiNorm.t4.fontSizeCss, marginRight: w(30) }}
      testId="examine_detail.next"
    />
  );
  // The sample's days is a bare "2", and the unit is added in the template below, giving "2天"; its
  // duration field already carries the unit and must not be used there.
  const s = examineSample;
  // The first two panels set a bottom margin of 0 and the last one leaves w(20) beneath it, so the
  // gap between neighbours is one top margin and not two.
  return (
    <DefaultPageWidget
      appBarTitle="审批详情"
      bgColor={KxColors.lightBg}
      actions={[next]}
      testId="examine_detail"
      contentBuilder={() => (
        <div className="kx-examine-detail">
          <div className="kx-examine-detail__panels">
            {UiNorm.createPanel(s.title, [<ExamineApplicant key="applicant" testId="examine_detail.applicant" />], {
              margin: `${w(20)} ${w(24)} 0`,
              rightTop: <LabelContainer text="待审批" height={40} color={KxColors.blue} testId="examine_detail.chip" />,
            })}
            {UiNorm.createPanel(
              '审批内容',
              [
                contentLine('类型:', s.leaveType),
                contentLine('开始时间:', s.startDate),
                contentLine('结束时间:', s.endDate),
                contentLine('请假天数:', `${s.days}天`),
                contentLine('请假事由:', s.reason),
              ],
              { margin: `${w(20)} ${w(24)} 0` },
            )}
            {UiNorm.createPanel('审批进程', [], { margin: `${w(20)} ${w(24)}` })}
          </div>
          <div className="kx-examine-detail__bar">
            <BorderButton
              label="拒绝"
              btnColor={KxColors.red}
              style={{ color: argb(KxColors.red), fontWeight: 700, fontSize: UiNorm.t4.fontSizeCss }}
              boxStyle={{ flex: 1, height: w(88) }}
              testId="examine_detail.reject"
              onPressed={() => void NavigatorUtil.push(context, PageName.examine_remark)}
            />
            <span className="kx-examine-detail__gap" />
            <DefaultButton
              label="同意"
              btnColor={KxColors.blue}
              textColor={KxColors.white}
              style={{ flex: 1, height: w(88) }}
              testId="examine_detail.agree"
            />
          </div>
        </div>
      )}
    />
  );
}
