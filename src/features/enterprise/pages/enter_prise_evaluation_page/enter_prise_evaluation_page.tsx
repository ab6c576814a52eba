/*
 * Draws the internship companies as cards that hold either a button to the form or the finished
 * evaluation. ListPage asks for its pages through the hook's `queryList` and gives each record to
 * a card, which picks its look from `isRated` and reports taps through two callbacks. Both lead
 * back to the hook, which opens the next page and, when that page closes with a save or a delete,
 * reloads this list through the shared handle.
 */
import type { ReactElement } from 'react';
import { ListPage } from '@/patterns/page/list_page';
import { BorderButton } from '@/ui/button/border_button';
import { KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { QevRatingBar } from '@/ui/rating/qev_rating_bar';
import { tagIconsOf, type EnterpriseEvaluationModel } from '../../models/evaluation_models';
import { CompanyHead } from '../../widgets/company_head';
import { EvaluationTags } from '../../widgets/evaluation_tags';
import { useEnterPriseEvaluationPage } from './use_enter_prise_evaluation_page';
import './enter_prise_evaluation_page.css';

const id = 'enterprise_evaluation';

/** One internship company: "去评价" while unrated, else its stars, tags and comment, opening the detail. */
export function EnterPriseEvaluationWidget({
  record,
  onEvaluate,
  onOpen,
}: {
  record: EnterpriseEvaluationModel;
  /**
   * Called from the button alone: an unrated card has no click handler of its own.
   */
  onEvaluate: () => void;
  /**
   * Called by a tap anywhere on a rated card, since the handler sits on its outer element.
   */
  onOpen: () => void;
}): ReactElement {
  // Built before the branch so that both looks share one head.
  const head = <CompanyHead image={record.headImg} companyName={record.companyName} jobName={record.jobName} testId={`${id}.company`} />;
  if (!record.isRated) {
    return (
      <div className="kx-eval-card" data-testid={`${id}.card`} data-rated="false">
        {head}
        <div className="kx-eval-card__gap" />
        <div className="kx-eval-card__row">
          <KxText level="t3" text="未评分" color={KxColors.text999} />
          <BorderButton label="去评价" btnColor={KxColors.orange} onPressed={onEvaluate} testId={`${id}.evaluate`} />
        </div>
      </div>
    );
  }
  // A rated record may still lack tags or a comment: null tags become an empty list and a null
  // comment becomes empty text.
  return (
    <div className="kx-eval-card kx-eval-card--tappable" role="button" onClick={onOpen} data-testid={`${id}.card`} data-rated="true">
      {head}
      <div className="kx-eval-card__gap" />
      <div className="kx-eval-card__score">
        <KxText level="t3" text="评分" color={KxColors.text999} />
        <span data-testid={`${id}.stars`} data-score={record.score}>
          <QevRatingBar isIndicator avgScore={record.score} starSize={wpx(40)} starSpacing={wpx(8) / 2} emptyColor={KxColors.starEmpty} />
        </span>
      </div>
      <div className="kx-eval-card__gap" />
      <EvaluationTags labels={record.welfareValueList ?? []} icons={tagIconsOf(record)} testId={`${id}.tags`} />
      <div className="kx-eval-card__gap" />
      <span data-testid={`${id}.comment`}>
        <KxText level="t3" text={record.comment ?? ''} color={KxColors.text333} lines={2} />
      </span>
      <div className="kx-eval-card__more">
        <KxText level="t3" text="查看详情" color={KxColors.blue} />
      </div>
    </div>
  );
}

/** The student's internship companies and the student's evaluations of them. */
export function EnterPriseEvaluationPage(): ReactElement {
  // The handle given to ListPage has to be this hook's own, because the hook calls `reload` on it
  // after a result. With another handle the cards would stay as they were after a save or a
  // delete.
  const page = useEnterPriseEvaluationPage();
  return (
    <ListPage<EnterpriseEvaluationModel>
      title="企业评价"
      testId={id}
      followsPlan={false}
      bgColor={KxColors.lightBg}
      handle={page.list}
      query={(currPage, pageSize) => page.queryList(currPage, pageSize)}
      itemBuilder={(record) => (
        <div className="kx-eval-list__row">
          <EnterPriseEvaluationWidget record={record} onEvaluate={() => void page.evaluate(record)} onOpen={() => void page.openDetail(record)} />
        </div>
      )}
    />
  );
}
