/*
 * Renders one evaluation read-only, from the company head and the overall score down to the tags,
 * the comment and the pictures. `useCommentDetailsPage` reads the route's values, loads the record
 * and owns the delete; the page turns its result into the app bar's action and the content.
 * `DefaultPageWidget` gets the load state and calls `content` with the loaded model, so `Detail`
 * works on a record that is there, though single fields of it may be null.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { QevRatingBar } from '@/ui/rating/qev_rating_bar';
import { evaluationImageUrls, ratingWord, scoreText, tagIconsOf, type EnterpriseEvaluationModel } from '../../models/evaluation_models';
import { CompanyHead } from '../../widgets/company_head';
import { EvaluationTags } from '../../widgets/evaluation_tags';
import { subScoreRows, useCommentDetailsPage } from './use_comment_details_page';
import './comment_details_page.css';

const id = 'comment_details';

/**
 * An unrated record shows empty texts for score and word, since `scoreText` and `ratingWord` both
 * map null to "". Labels and icons go to `EvaluationTags` as two lists matched by position, so
 * filtering or sorting one of them alone would pair tags with the wrong icons.
 */
function Detail({ model }: { model: EnterpriseEvaluationModel }): ReactElement {
  return (
    <div className="kx-comment-detail" data-testid={`${id}.card`}>
      <CompanyHead image={model.headImg} companyName={model.companyName} jobName={model.jobName} size={108} testId={`${id}.company`} />
      <div className="kx-comment-detail__score">
        <span data-testid={`${id}.score`}>
          <KxText level="t7" text={scoreText(model.score)} color={KxColors.orange} bold />
        </span>
        <QevRatingBar isIndicator avgScore={model.score} starSize={wpx(50)} starSpacing={wpx(8) / 2} emptyColor={KxColors.starEmpty} />
        <span data-testid={`${id}.word`}>
          <KxText level="t4" text={ratingWord(model.score)} color={KxColors.text333} />
        </span>
      </div>
      <div className="kx-comment-detail__subs">
        {subScoreRows(model).map((row) => (
          <div key={row.label} className="kx-comment-detail__sub" data-testid={`${id}.sub`}>
            <span data-testid={`${id}.sub_label`}>
              <KxText level="t3" text={row.label} color={KxColors.text999} />
            </span>
            <span data-testid={`${id}.sub_value`}>
              <KxText level="t3" text={scoreText(row.value)} color={KxColors.orange} />
            </span>
          </div>
        ))}
      </div>
      <div className="kx-comment-detail__line" />
      <EvaluationTags labels={model.welfareValueList ?? []} icons={tagIconsOf(model)} testId={`${id}.tags`} />
      <div className="kx-comment-detail__comment" data-testid={`${id}.comment`}>
        <KxText level="t3" text={model.comment ?? ''} color={KxColors.text666} />
      </div>
      <div className="kx-comment-detail__pictures">
        <ImageUploadWidget pathList={evaluationImageUrls(model.evaluationImage)} isEdit={false} testId={`${id}.pictures`} />
      </div>
    </div>
  );
}

/** One student's evaluation of a company in full; its author may delete it. */
export function CommentDetailsPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // The bundle may be absent: the id is then null and `canDelete` false, so no delete is offered.
  const page = useCommentDetailsPage(bundle);
  // The button is built outside `content` and so needs no loaded model: it is there while the
  // record is loading and after a failed load. Whether it shows hangs on the route's "isDelete"
  // alone, where any non-blank text counts.
  const actions = page.canDelete
    ? [
        <DefaultButton
          key="delete"
          label="删除"
          onPressed={page.confirmDelete}
          textBold={false}
          textColor={KxColors.text333}
          btnColor={KxColors.accent}
          className="kx-back-bar__save"
          testId={`${id}.delete`}
        />,
      ]
    : undefined;
  return (
    <DefaultPageWidget
      appBarTitle="详细信息"
      bgColor={KxColors.lightBg}
      actions={actions}
      testId={id}
      pageData={page.page}
      content={(model) => (
        <div className="kx-comment-detail__scroll">
          <Detail model={model} />
        </div>
      )}
    />
  );
}
