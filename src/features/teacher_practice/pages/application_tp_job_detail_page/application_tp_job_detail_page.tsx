import type { ReactElement } from 'react';
import type { TpJobModel } from '@/core/models/tp_job';
import { practiceTypeName } from '@/core/models/tp_job';
import { FieldNameDictionary as F } from '@/core/utils/field_name_dictionary';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage, type FootAction } from '@/patterns/record_form/record_form_page';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { datePart } from '../../rules/tp_job_rules';
import { PanelBody, TpFlowPanel } from '../../widgets/tp_flow_panel';
import { useApplicationTpJobDetailPage } from './use_application_tp_job_detail_page';
import '../../widgets/teacher_practice.css';

type Page = ReturnType<typeof useApplicationTpJobDetailPage>;

const testId = 'tp_job_detail';

function PhotoRow({ page, model }: { page: Page; model: TpJobModel }): ReactElement {
  return (
    <div
      className="kx-tp-card__head"
      style={{ padding: '12px 0' }}
      role={page.mode.photo ? 'button' : undefined}
      data-testid={`${testId}.photo`}
      onClick={page.mode.photo ? page.pickPhoto : undefined}
    >
      <KxText level="t4" color={KxColors.text333} text="头像" />
      <HeadImage image={model.headImg} size={90} placeholder="assets/images/grade_teacher.png" testId={`${testId}.photo.image`} />
    </div>
  );
}

function baseRows(page: Page, m: TpJobModel): RecordRow[] {
  const t = page.typed;
  return [
    { kind: 'custom', id: 'photo', draw: () => <PhotoRow page={page} model={m} /> },
    { kind: 'text', id: 'username', label: `${F.xingming}(不可修改)`, value: m.username, editable: false, onChange: () => undefined },
    { kind: 'text', id: 'teacherNumber', label: '教工号(不可修改)', value: m.teacherNumber, editable: false, onChange: () => undefined },
    { kind: 'text', id: 'depName', label: '院系(不可修改)', value: m.depName, editable: false, onChange: () => undefined },
    { kind: 'text', id: 'mobile', label: '联系方式(不可修改)', value: m.mobile, editable: false, onChange: () => undefined },
    { kind: 'text', id: 'post', label: '职称', required: true, value: m.post, hint: '请输入', maxLength: 100, focusNode: page.focus.post, onChange: t((r, v) => (r.post = v)) },
    { kind: 'text', id: 'companyName', label: '实践企业', required: true, value: m.companyName, maxLength: 100, focusNode: page.focus.companyName, onChange: t((r, v) => (r.companyName = v)) },
    {
      kind: 'text',
      id: 'companyCode',
      label: '企业信用代码',
      required: true,
      value: m.companyCode,
      maxLength: 100,
      focusNode: page.focus.companyCode,
      onChange: t((r, v) => (r.companyCode = v)),
    },
    {
      kind: 'select',
      id: 'place',
      label: '企业位置',
      required: true,
      value: `${m.province ?? ''}${m.city ?? ''}${m.area ?? ''}`,
      hint: '请选择',
      onTap: () => void page.pickPlace(),
    },
    { kind: 'text', id: 'address', label: '详细地址', required: true, value: m.address, maxLength: 100, editable: false, onChange: () => undefined },
    { kind: 'select', id: 'practiceType', label: '实践类型', required: true, value: practiceTypeName(m.practiceType), hint: '实践类型', onTap: page.pickType },
    { kind: 'select', id: 'startTime', label: '开始日期', required: true, value: datePart(m.startTime), hint: '开始日期', onTap: () => page.pickDate('start') },
    { kind: 'select', id: 'endTime', label: '结束日期', required: true, value: datePart(m.endTime), hint: '结束日期', onTap: () => page.pickDate('end') },
    { kind: 'text', id: 'days', label: '实践天数', value: m.days === null ? '' : String(m.days), hint: '', editable: false, onChange: () => undefined },
  ];
}

function headRows(page: Page, m: TpJobModel): RecordRow[] {
  const t = page.typed;
  return [
    { kind: 'text', id: 'headName', label: F.xingming, required: true, value: m.headName, hint: '请输入', maxLength: 100, focusNode: page.focus.headName, onChange: t((r, v) => (r.headName = v)) },
    { kind: 'text', id: 'headPosition', label: '职务', required: true, value: m.headPosition, maxLength: 100, focusNode: page.focus.headPosition, onChange: t((r, v) => (r.headPosition = v)) },
    {
      kind: 'text',
      id: 'headMobile',
      label: '联系方式',
      required: true,
      value: m.headMobile,
      keyboard: 'number',
      maxLength: 11,
      focusNode: page.focus.headMobile,
      onChange: t((r, v) => (r.headMobile = v)),
    },
  ];
}

/** A panel holding one long text of the application, its title starred. */
function textPanel(
  page: Page,
  editable: boolean,
  text: { title: string; id: 'content' | 'purpose'; value: string | null; hint: string; onChange: (value: string) => void },
  titleLines?: number,
): ReactElement {
  return UiNorm.createPanel(
    text.title,
    [
      <PanelBody key={text.id}>
        <RecordRows
          rows={[
            {
              kind: 'multiline',
              id: text.id,
              label: '',
              value: text.value,
              hint: text.hint,
              maxLength: 8000,
              minLines: 5,
              focusNode: page.focus[text.id],
              onChange: text.onChange,
            },
          ]}
          editable={editable}
          testId={testId}
        />
      </PanelBody>,
    ],
    titleLines === undefined ? { showTitleStar: true } : { showTitleStar: true, maxLines: titleLines },
  );
}

function Panels({ page, model }: { page: Page; model: TpJobModel }): ReactElement {
  const editable = !page.form.readOnly;
  const t = page.typed;
  return (
    <div className="kx-tp-page" data-testid={`${testId}.body`}>
      {UiNorm.createPanel(
        '基础信息',
        [
          <PanelBody key="rows">
            <RecordRows rows={baseRows(page, model)} editable={editable} testId={testId} />
          </PanelBody>,
        ],
        { rightTop: <span data-testid={`${testId}.chip`}>{defaultStateWidget(model.state)}</span> },
      )}
      {UiNorm.createPanel('企业实践负责人', [
        <PanelBody key="rows">
          <RecordRows rows={headRows(page, model)} editable={editable} testId={testId} />
        </PanelBody>,
      ])}
      {textPanel(page, editable, {
        title: '企业实践内容及安排',
        id: 'content',
        value: model.content,
        hint: '请输入企业实践内容及安排',
        onChange: t((r, v) => (r.content = v)),
      })}
      {textPanel(
        page,
        editable,
        {
          title: '预期成果及形式',
          id: 'purpose',
          value: model.purpose,
          hint: '请输入预期目的及本人教学科研等工作所起的作用',
          onChange: t((r, v) => (r.purpose = v)),
        },
        2,
      )}
      {UiNorm.createPanel('附件上传', [
        <PanelBody key="files">
          <ImageUploadWidget
            key={page.mode.files ? 'editing' : 'shown'}
            pathList={page.form.pictures}
            originFileMapList={page.fileMaps}
            maxLength={9}
            isEdit={page.mode.files}
            canUploadFile
            imgWidth={200}
            imgHeight={200}
            typeOfBusiness="teacher_practice"
            onChange={(all) => page.form.setPictures(all)}
            testId={`${testId}.files`}
          />
        </PanelBody>,
      ])}
      {page.mode.flow ? <TpFlowPanel levels={model.levelEntity} testId={`${testId}.flow`} /> : null}
    </div>
  );
}

function footOf(page: Page): FootAction[] {
  if (page.mode.foot === 'edit') return [{ kind: BottomBtnEnum.edit, onPress: page.form.edit }];
  if (page.mode.foot === 'update') return [{ kind: BottomBtnEnum.update, onPress: page.form.submit, color: KxColors.blue }];
  return [];
}

/** A teacher's practice application: written new, or a saved one with its chain, changed and sent again while it waits or was rejected. */
export function ApplicationTpJobDetailPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useApplicationTpJobDetailPage(bundle ?? null);
  return (
    <RecordFormPage
      form={page.form}
      title={page.title}
      testId={testId}
      bgColor={KxColors.lightBg}
      resizeToAvoidBottomInset
      submit={page.mode.submit ? { label: '提交' } : null}
      foot={footOf(page)}
    >
      {(model) => (
        <KeyboardActions config={KeyboardActionUtil.buildConfig(page.form.readOnly ? [] : page.focus.order)}>
          <Panels page={page} model={model} />
        </KeyboardActions>
      )}
    </RecordFormPage>
  );
}
