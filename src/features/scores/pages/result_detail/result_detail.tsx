/*
 * Shows one scoring item and lets those with the right to do so score it. useResultDetail holds
 * the state and decides the rights; RecordFormPage takes its form and hands the loaded item to
 * body, which lays out total, points, pictures and comment. Text callbacks write straight into
 * that shared item, so what is typed is in the record before the save. Scores also report through
 * onTotal, and the version counters tell the head and the sections about changes made outside
 * them.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KeyboardActionUtil, KeyboardActions } from '@/ui/form/keyboard_actions';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { ResultsDetailResp, type ResultsDetailModel } from '../../models/results_detail_models';
import { ResultsCellSection } from '../../widgets/results_cell_section';
import { ResultsDepartContact } from '../../widgets/results_depart_contact';
import { ResultsDetailHeaddepart } from '../../widgets/results_detail_headdepart';
import { ResultsHeadScore } from '../../widgets/results_head_score';
import { pictureAddresses, useResultDetail } from './use_result_detail';
import '../../widgets/scores_widgets.css';

/** An item has a few dozen points; a server's thousands of sliders and boxes would hold the screen. */
const mostPoints = 100;

/** One scoring item of a student, scored point by point, with pictures and the teacher's comment. */
export function ResultDetail({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useResultDetail(bundle);
  // readOnly locks the total, the points and the pictures, while the comment follows editComment
  // alone. Without that right a comment is still shown unless it is null.
  const { rights } = page;

  const { form } = page;

  const body = (item: ResultsDetailModel) => {
    // These pictures are for viewing only and stay apart from form.pictures, which the editable
    // grid replaces as a whole on each change.
    const identifyPictures = pictureAddresses(item.imageListIdentify?.imageList);
    // slice makes a new array, so with 250 points the first 100 are drawn and item.onePoints keeps
    // all 250. A null list gives no sections and hides the automatic scoring.
    const points = (item.onePoints ?? []).slice(0, mostPoints);
    // The type is converted before the comparison, so compare the converted value and not
    // item.type itself.
    const companyForm = ResultsDetailResp.stringconversionType(item.type) === 'companyMultiple';
    // pointsVersion is part of each section's key: when it changes, React drops the old sections
    // and mounts new ones, which start from the scores now in the record. Without it, boxes with
    // state of their own could keep old texts after automatic scoring.
    return (
      <KeyboardActions config={KeyboardActionUtil.buildConfig(page.keyboardNodes)}>
        <div className="kx-score-detail" data-testid="result_detail.content">
          {page.office !== '' ? <ResultsDetailHeaddepart office={page.office} /> : null}
          <ResultsHeadScore item={item} readOnly={rights.readOnly} version={page.headVersion} focusNode={page.totalNode} />
          {rights.departContact ? (
            <ResultsDepartContact
              name={item.teacherName}
              phone={item.teacherPhone}
              onName={(text) => (item.teacherName = text)}
              onPhone={(text) => (item.teacherPhone = text)}
            />
          ) : null}
          <div className="kx-score-detail__title">
            <KxText level="t4" bold text="评分详情" />
            {rights.autoScore && points.length > 0 ? (
              <button type="button" className="kx-link-button" data-testid="result_detail.auto" onClick={() => void page.autoCompute()}>
                <KxText level="t3" color={KxColors.blue} text="自动算分" />
              </button>
            ) : null}
          </div>
          {points.map((point, i) => (
            <ResultsCellSection
              key={`${page.pointsVersion}-${i}`}
              item={item}
              point={point}
              readOnly={rights.readOnly}
              onTotal={page.onTotal}
              focusOf={page.focusOf}
              testId="result_detail.point"
            />
          ))}
          <div className="kx-score-card" data-testid="result_detail.pictures">
            <KxText level="t4" bold text={companyForm ? '企业鉴定表' : '图片'} />
            {identifyPictures.length > 0 ? <ImageUploadWidget pathList={identifyPictures} isEdit={false} testId="result_detail.identify" /> : null}
            <ImageUploadWidget
              pathList={form.pictures}
              isEdit={!rights.readOnly}
              canUploadFile
              typeOfBusiness="evaluation"
              onChange={(list) => form.setPictures(list)}
              testId="result_detail.grid"
            />
          </div>
          {rights.editComment || item.comment !== null ? (
            <div className="kx-score-card" data-testid="result_detail.comment">
              <KxText level="t4" bold text="教师评语" />
              <FormTextViewWidget
                text={item.comment ?? ''}
                hintText="请输入"
                maxLength={1000}
                showMaxLength
                minLines={5}
                readOnly={!rights.editComment}
                focusNode={page.commentNode}
                inputCallBack={(text) => (item.comment = text)}
                testId="result_detail.comment_box"
              />
            </div>
          ) : null}
        </div>
      </KeyboardActions>
    );
  };

  // Without canSave the foot is an empty list, so no save button exists at all, rather than a
  // disabled one.
  return (
    <RecordFormPage<ResultsDetailModel>
      form={form}
      title={page.title}
      testId="result_detail"
      pageTestId="result_detail"
      bgColor={KxColors.lightBg}
      resizeToAvoidBottomInset
      foot={rights.canSave ? [{ kind: BottomBtnEnum.save, label: '保存成绩', onPress: form.submit }] : []}
    >
      {(item) => body(item)}
    </RecordFormPage>
  );
}
