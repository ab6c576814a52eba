/*
 * Draws the form on which a student rates a company, picks tags, writes a comment, adds pictures
 * and may stay anonymous. The form state sits in useEnterpriseEvaluationSavePage, and taps and
 * typing go back through its callbacks. Scores, comment and the anonymous flag live in the record
 * that the child function receives as model. Picked tags and pictures are held beside it and
 * written into it on submitting.
 */
import type { ReactElement } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import type { Bundle } from '@/navigation/bundle';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { SimpleTags } from '@/ui/chip/simple_tags';
import { useFocusNode } from '@/ui/form/focus_node';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { QevRatingBar } from '@/ui/rating/qev_rating_bar';
import { formSubScoreLabels, ratingWord, subScoreFields, subScoreWord, tagIconUrl, type EnterpriseEvaluationModel } from '../../models/evaluation_models';
import { CompanyHead } from '../../widgets/company_head';
import { evaluationUploadModule, useEnterpriseEvaluationSavePage } from './use_enterprise_evaluation_save_page';
import './enterprise_evaluation_save_page.css';

/**
 * Derived from the hook's return value, so a callback renamed or retyped there fails the type
 * check here.
 */
type Page = ReturnType<typeof useEnterpriseEvaluationSavePage>;

const commentHint = '分享下公司的福利、团队及个人成长等方面的体验， 你的分享是对学校、企业和其他小伙伴的最大帮助~';
const id = 'enterprise_evaluation_save';

/**
 * Used for the picked tags above the comment and for the marked ones in the dictionary row, so a
 * choice looks the same in both places. The w() sizes are worked out once, when the module loads,
 * not on each render.
 */
const chosenChip = { decoration: { background: argb(KxColors.paleAccent), borderRadius: w(6) }, text: { color: argb(KxColors.orange), fontSize: w(24) } };
const plainChip = { decoration: { background: argb(KxColors.lightBg), borderRadius: w(6) }, text: { color: argb(KxColors.text333), fontSize: w(24) } };

/**
 * The overall bar has two phases. While subScoresShown is false it takes a tap, and rateOverall
 * copies that rating into the score and the five sub-scores, then sets the flag. After that the
 * bar is an indicator and changes come through rateSub. Example: a first tap of 4 sets all five to
 * 4; lowering one to 2 makes the overall the mean of 4, 4, 4, 4 and 2, which is 18 / 5 before any
 * rounding in meanScore.
 */
function ScoreSection({ page, model }: { page: Page; model: EnterpriseEvaluationModel }): ReactElement {
  // The overall word is left out while the score is null; a score of 0 would still get one, as the
  // test is for null and not for falsiness. The sub_word test id repeats in each sub row, so a
  // lookup has to start from that row's own id.
  return (
    <div className="kx-eval-form__scores" data-testid={`${id}.scores`}>
      <div className="kx-eval-form__score-row">
        <span className="kx-eval-form__label">
          <KxText level="t3" text="评个分吧" color={KxColors.text999} />
        </span>
        <span data-testid={`${id}.overall`}>
          {page.subScoresShown ? (
            <QevRatingBar isIndicator avgScore={model.score} starSize={wpx(50)} starSpacing={wpx(8) / 2} emptyColor={KxColors.starEmpty} />
          ) : (
            <QevRatingBar avgScore={model.score} starSize={wpx(50)} starSpacing={wpx(8) / 2} emptyColor={KxColors.starEmpty} onRatingUpdate={page.rateOverall} />
          )}
        </span>
        {model.score !== null ? (
          <span className="kx-eval-form__word" data-testid={`${id}.overall_word`}>
            <KxText level="t3" text={ratingWord(model.score)} color={KxColors.text333} />
          </span>
        ) : null}
      </div>
      {page.subScoresShown
        ? subScoreFields.map((field) => (
            <div key={field} className="kx-eval-form__score-row kx-eval-form__score-row--sub" data-testid={`${id}.sub.${field}`}>
              <span className="kx-eval-form__label">
                <KxText level="t3" text={formSubScoreLabels[field]} color={KxColors.text999} />
              </span>
              <QevRatingBar avgScore={model[field]} starSize={wpx(40)} starSpacing={wpx(13) / 2} emptyColor={KxColors.starEmpty} onRatingUpdate={(r) => page.rateSub(field, r)} />
              <span className="kx-eval-form__word" data-testid={`${id}.sub_word`}>
                <KxText level="t3" text={subScoreWord(model[field])} color={KxColors.text333} />
              </span>
            </div>
          ))
        : null}
    </div>
  );
}

function AnonymousToggle({ page, model }: { page: Page; model: EnterpriseEvaluationModel }): ReactElement {
  // Just 1 counts as on, so 0, null or a missing flag draw as off. toggleAnonymous uses the same
  // test: a tap on an unset flag writes 1, the next one 0.
  const on = model.isAnonymous === 1;
  return (
    <div className="kx-eval-form__anonymous">
      <span className="kx-eval-form__anonymous-tap" role="checkbox" aria-checked={on} onClick={page.toggleAnonymous} data-testid={`${id}.anonymous`}>
        <img src={assetUrl(on ? 'assets/images/login_radio2.png' : 'assets/images/login_radio.png')} alt="" style={{ width: w(30), height: w(30) }} draggable={false} />
        <KxText level="t3" text="对该公司匿名" color={KxColors.text999} />
      </span>
    </div>
  );
}

/** A student's evaluation of the company of one internship job. */
export function EnterpriseEvaluationSavePage({ bundle }: { bundle?: Bundle }): ReactElement {
  // Called once and passed down, because a second call in a child would create a separate
  // selection and record.
  const page = useEnterpriseEvaluationSavePage(bundle);
  // The same node must reach both the keyboard config and the comment field, or the bar would not
  // be tied to this field.
  const commentNode = useFocusNode();
  const { form, selection, dictionary } = page;
  // Submitting goes through page.submit, not form.submit, because it also answers a tap made
  // before the record exists. The dictionary row adds through selectTag, which ignores a label
  // already picked; the chips above remove through removeTag. Labels and icons match by position,
  // so neither list may be filtered or sorted alone.
  return (
    <RecordFormPage form={form} title="企业评价" testId={id} bgColor={KxColors.lightBg} submit={{ label: '提交', onSubmit: page.submit }}>
      {(model) => (
        <KeyboardActions config={KeyboardActionUtil.buildConfig([commentNode])}>
          <div className="kx-eval-form" data-testid={`${id}.card`}>
            <CompanyHead image={model.headImg} companyName={model.companyName} jobName={model.jobName} testId={`${id}.company`} />
            <ScoreSection page={page} model={model} />
            <div className="kx-eval-form__divider" />
            {selection.labels.length > 0 ? (
              <div className="kx-eval-form__chosen">
                <SimpleTags
                  tags={selection.labels}
                  images={selection.icons.map(tagIconUrl)}
                  decoration={chosenChip.decoration}
                  textStyle={chosenChip.text}
                  padding={`${w(10)} ${w(13)}`}
                  runSpacing={w(10)}
                  spacing={w(10)}
                  tagIcon={<CloseOutline fontSize={12} style={{ marginLeft: w(6), color: argb(KxColors.orange) }} />}
                  onTagPress={page.removeTag}
                  testId={`${id}.chosen`}
                />
              </div>
            ) : null}
            <FormTextViewWidget
              text={model.comment ?? ''}
              hintText={commentHint}
              minLines={6}
              maxLength={1000}
              showMaxLength
              focusNode={commentNode}
              inputCallBack={page.setComment}
              testId={`${id}.comment`}
            />
            <ImageUploadWidget pathList={form.pictures} maxLength={9} typeOfBusiness={evaluationUploadModule} onChange={form.setPictures} testId={`${id}.pictures`} />
            <div className="kx-eval-form__tag-row">
              <span className="kx-eval-form__tag-label">
                <KxText level="t3" text="标签" color={KxColors.text999} />
              </span>
              <div className="kx-eval-form__tag-scroll">
                <SimpleTags
                  tags={dictionary.map((t) => t.label)}
                  images={dictionary.map((t) => tagIconUrl(t.icon))}
                  decoration={plainChip.decoration}
                  textStyle={plainChip.text}
                  selectContent={selection.labels}
                  selectTagContainerDecoration={chosenChip.decoration}
                  selectTextStyle={chosenChip.text}
                  padding={`${w(10)} ${w(13)}`}
                  runSpacing={w(10)}
                  spacing={w(16)}
                  isListView
                  onTagPress={page.selectTag}
                  testId={`${id}.tags`}
                />
              </div>
            </div>
            <AnonymousToggle page={page} model={model} />
          </div>
        </KeyboardActions>
      )}
    </RecordFormPage>
  );
}
