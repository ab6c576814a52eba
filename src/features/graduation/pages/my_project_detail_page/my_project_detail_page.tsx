import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { MyProjectModel } from '../../models/graduation_models';
import { isBlank, isMajorText, selectedStatusLabel } from '../../rules/project_rules';
import { shownText } from '../../widgets/label_line';
import { useMyProjectDetailPage } from './use_my_project_detail_page';
import '../../widgets/graduation.css';

/**
 * A read-only row with nothing in it shows a blank once the topic has a name, so a stored topic shows
 * no hints; a row the student may fill in keeps its hint.
 */
function orBlank(value: string | null, record: MyProjectModel, editable: boolean): string {
  if (!isBlank(value)) return value ?? '';
  return editable || isBlank(record.vodiTopicName) ? '' : ' ';
}

function DetailForm({ page, record }: { page: ReturnType<typeof useMyProjectDetailPage>; record: MyProjectModel }): ReactElement {
  const { editable } = page;
  const status = selectedStatusLabel(record.vodiSelectedStatus);
  const description = record.vodiTopicDesc ?? record.topicDesc;
  return (
    <div className="kx-grad-scroll" data-testid="project_detail.form">
      <div className="kx-grad-head">
        <KxText level="t5" bold color={KxColors.title191919} text="课题信息" />
      </div>
      <div className="kx-grad-section">
        <FormIconInput
          title="课题名称"
          isRequired
          value={record.vodiTopicName ?? ''}
          maxLength={100}
          enabled={editable}
          onChanged={(text) => page.edit((r) => (r.vodiTopicName = text))}
          testId="project_detail.name"
        />
        <FormIconInput
          title="来源名称"
          value={orBlank(record.sourceName, record, editable)}
          maxLength={100}
          enabled={editable}
          onChanged={(text) => page.edit((r) => (r.sourceName = text))}
          testId="project_detail.source_name"
        />
        <FormIconSelect
          title="课题类型"
          isRequired
          value={shownText(record.vodiTopicTypeName ?? record.topicTypeName, 100)}
          disabled={!editable}
          onTap={page.pickType}
          testId="project_detail.type"
        />
        <FormIconSelect
          title="是否符合专业"
          value={isMajorText(record.isMajor) || orBlank(null, record, page.majorEditable)}
          disabled={!page.majorEditable}
          onTap={page.pickMajor}
          testId="project_detail.major"
        />
        <FormIconSelect
          title="课题来源"
          isRequired
          value={shownText(record.vodiTopicSourceName ?? record.topicSourceName, 100)}
          disabled={!editable}
          onTap={page.pickSource}
          testId="project_detail.source"
        />
        <div className="kx-grad-section__title">
          <FormTextViewWidget
            text={orBlank(shownText(description, 8000), record, editable)}
            hintText="课题描述"
            minLines={8}
            maxLength={8000}
            showMaxLength
            enabled={editable}
            inputCallBack={(text) =>
              page.edit((r) => {
                r.vodiTopicDesc = text;
                r.topicDesc = text;
              })
            }
            testId="project_detail.description"
          />
        </div>
        <FormIconSelect
          title="指导老师"
          isRequired
          value={shownText(record.vodiAdvisorName, 40)}
          disabled={!page.adviserEditable}
          onTap={page.pickAdvisor}
          testId="project_detail.advisor"
        />
        {status ? (
          <FormIconInput
            title="审核状态"
            isRequired
            value={status.text}
            enabled={false}
            textStyle={{ color: status.color }}
            testId="project_detail.status"
          />
        ) : null}
        {record.vodiSelectedStatus === 2 ? (
          <FormIconInput
            title="驳回理由"
            value={isBlank(record.reason) ? ' ' : shownText(record.reason, 500)}
            enabled={false}
            testId="project_detail.reason"
          />
        ) : null}
      </div>
    </div>
  );
}

/** "课题详情": the student's topic selection, as its state allows him to change and send it. */
export function MyProjectDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useMyProjectDetailPage(bundle);
  const kinds = page.buttons.map((b) => (b === 'submit' ? BottomBtnEnum.save : BottomBtnEnum.update));
  return (
    <DefaultPageWidget
      appBarTitle="课题详情"
      bgColor={KxColors.lightBg}
      pageData={page.page}
      testId="project_detail"
      contentBuilder={() =>
        page.record === null ? null : (
          <div className="kx-grad-page">
            <DetailForm page={page} record={page.record} />
            {kinds.length > 0 ? (
              <BottomButton
                kinds={kinds}
                bottomBtnStringList={kinds.length === 2 ? ['提交', '重新选题'] : null}
                onPressed={(kind) => (kind === BottomBtnEnum.save ? void page.submit() : page.chooseAgain())}
                testId="project_detail.bottom"
              />
            ) : null}
          </div>
        )
      }
    />
  );
}
