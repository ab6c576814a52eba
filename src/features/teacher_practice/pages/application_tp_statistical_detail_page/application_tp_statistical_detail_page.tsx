/*
 * Shows one practice application of the statistics as read-only panels. The page takes tpJobId
 * from the route's bundle, asks requestTpJobInfo for it through usePageData, and DefaultPageWidget
 * passes the selected data to Panels. Panels divides the model into company, person in charge,
 * content and purpose; the first two go through Rows as label and value pairs, the long texts into
 * read-only text views.
 */
import { useState, type ReactElement } from 'react';
import type { TpJobModel } from '@/core/models/tp_job';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { stringFromstartTime } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { FormIconInput } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KxColors } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import { requestTpJobInfo } from '../../teacher_practice_api';
import { PanelBody } from '../../widgets/tp_flow_panel';
import { shownValue } from '../../widgets/tp_lines';
import '../../widgets/teacher_practice.css';

/**
 * The label doubles as the React key, so the labels within one list must differ. Rows are drawn in
 * the order given.
 */
function Rows({ rows }: { rows: [string, string][] }): ReactElement {
  return (
    <PanelBody>
      {rows.map(([label, value]) => (
        <FormIconInput key={label} title={label} value={value} enabled={false} textAlign="right" testId="tp_statistics_detail.row" />
      ))}
    </PanelBody>
  );
}

/**
 * The place is its three parts run together without a separator, a missing part counting as empty:
 * 浙江省, 杭州市 and 滨江区 give 浙江省杭州市滨江区. The box takes the full height and scrolls by itself, so long
 * texts stay within the page.
 */
function Panels({ m }: { m: TpJobModel }): ReactElement {
  return (
    <div className="kx-tp-page" style={{ height: '100%', overflowY: 'auto' }} data-testid="tp_statistics_detail.panels">
      {UiNorm.createPanel('企业信息', [
        <Rows
          key="company"
          rows={[
            ['实践企业', shownValue(m.companyName)],
            ['企业信用代码', shownValue(m.companyCode)],
            ['企业位置', `${m.province ?? ''}${m.city ?? ''}${m.area ?? ''}`],
            ['详细地址', shownValue(m.address)],
            ['起止时间', stringFromstartTime(m.startTime, m.endTime)],
            ['实践天数', `${shownValue(m.days)}天`],
          ]}
        />,
      ])}
      {UiNorm.createPanel('企业实践负责人', [
        <Rows
          key="head"
          rows={[
            [FieldNameDictionary.xingming, shownValue(m.headName)],
            ['职务', shownValue(m.headPosition)],
            ['联系方式', shownValue(m.headMobile)],
          ]}
        />,
      ])}
      {UiNorm.createPanel('企业实践内容及安排', [
        <PanelBody key="content">
          <FormTextViewWidget text={m.content ?? ''} readOnly minLines={3} maxLength={8000} testId="tp_statistics_detail.content" />
        </PanelBody>,
      ])}
      {UiNorm.createPanel(
        '预期目的及本人教学科研等工作所起的作用',
        [
          <PanelBody key="purpose">
            <FormTextViewWidget text={m.purpose ?? ''} readOnly minLines={3} maxLength={8000} testId="tp_statistics_detail.purpose" />
          </PanelBody>,
        ],
        { maxLines: 2 },
      )}
    </div>
  );
}

/** One application of the statistics, read-only. */
export function ApplicationTpStatisticalDetailPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // Read once by the state initialiser, so a later bundle does not change which application is
  // shown. Without a tpJobId the request goes out with an empty string.
  const [tpJobId] = useState(() => bundle?.getString('tpJobId') ?? '');
  useFieldNameDictionary();
  // The load is tied to tpJobId through the dependency list, and select takes data out of the
  // answer; that is the m which content receives.
  const page = usePageData(() => requestTpJobInfo(tpJobId), [tpJobId], { select: (r) => r.data });
  return <DefaultPageWidget appBarTitle="实践统计详情" bgColor={KxColors.lightBg} pageData={page} testId="tp_statistics_detail" content={(m) => <Panels m={m} />} />;
}
