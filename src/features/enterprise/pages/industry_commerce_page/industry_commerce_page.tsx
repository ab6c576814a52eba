/*
 * Draws a company's registration page: its data, legal-risk tiles, rating summary and a paged list
 * of student evaluations. useIndustryCommercePage loads the data and handles navigation, while the
 * components here turn its results into elements and hand taps back. The registration answer
 * decides whether anything is shown; the tiles, summary and evaluations are drawn from separate
 * values of the hook and can change after the head is up. Pulling to refresh reloads the page
 * data, and loading more goes to the evaluation list alone.
 */
import type { ReactElement } from 'react';
import { ProjectTools } from '@/core/options/project_tools';
import { isBlank } from '@/core/utils/text';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ListSection } from '@/patterns/page/list_section';
import { PersistentHeaderBuilder } from '@/ui/container/persistent_header';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { QevRatingBar } from '@/ui/rating/qev_rating_bar';
import { RefreshWidget } from '@/ui/refresh/refresh_widget';
import {
  companySubtitle,
  foundedText,
  riskCountText,
  starShare,
  summaryAverage,
  type JudicialDocumentModel,
  type RatingSummary,
} from '../../models/company_risk_models';
import { tagIconsOf, type EnterpriseEvaluationModel } from '../../models/evaluation_models';
import { EvaluationTags } from '../../widgets/evaluation_tags';
import { useIndustryCommercePage, type RiskTile } from './use_industry_commerce_page';
import './industry_commerce_page.css';

/**
 * Prefix of the test ids in this module; the page's tests build their lookups from the same text,
 * so the two must change together.
 */
const id = 'industry_commerce';

/**
 * Wraps one label and value line in an element that tests can find. The value goes on as it is,
 * null or undefined included, so the look of a missing value is left to UiNorm.createItem.
 */
function Item({ label, value, testId }: { label: string; value: string | null | undefined; testId: string }): ReactElement {
  return (
    <div className="kx-industry__item" data-testid={testId}>
      {UiNorm.createItem(label, value)}
    </div>
  );
}

/** The head: the company, its registration record and its legal-risk tiles. */
export function IndustryCommerceHeardView({ record, tiles, onTile }: { record: JudicialDocumentModel; tiles: readonly RiskTile[]; onTile: (tile: RiskTile) => void }): ReactElement {
  // A missing title becomes an empty text, which the isBlank test below treats like one of spaces
  // alone: the whole line is left out, not drawn empty.
  const title = record.entTitle ?? '';
  // The subtitle gets the code lookup and the current year as arguments, so the company's age
  // moves on with the clock. Tiles use kind as their key, so two tiles must not share one. The
  // first tile lacks the split class and the others have it: five tiles give four splits. Colour
  // and data-red both test count > 0, so change them together. A tile with 0 keeps its tap.
  return (
    <div className="kx-industry__head">
      <div className="kx-industry__card" data-testid={`${id}.company`}>
        <span data-testid={`${id}.name`}>
          <KxText level="t6" text={record.entName ?? ''} color={KxColors.title191919} bold />
        </span>
        <span data-testid={`${id}.subtitle`}>
          <KxText level="t3" text={companySubtitle(record, (code) => ProjectTools.personNumberString(code), new Date().getFullYear())} color={KxColors.text666} />
        </span>
        {!isBlank(title) ? (
          <span data-testid={`${id}.title`}>
            <KxText level="t3" text={title} color={KxColors.text999} />
          </span>
        ) : null}
        <Item label="联系方式" value={record.contactInfoObj?.tel} testId={`${id}.item`} />
        <Item label="曾用名" value={record.historyName} testId={`${id}.item`} />
      </div>
      <div className="kx-industry__card" data-testid={`${id}.registration`}>
        <KxText level="t5" text="登记信息" color={KxColors.title191919} bold />
        <Item label="法人代表" value={record.legalperson} testId={`${id}.item`} />
        <Item label="注册资本" value={record.regcap} testId={`${id}.item`} />
        <Item label="参保人数" value={record.entpersonNum} testId={`${id}.item`} />
        <Item label="企业成立时间" value={foundedText(record.esDate)} testId={`${id}.item`} />
        <Item label="注册地址" value={record.reAddress} testId={`${id}.item`} />
        <Item label="登记机关" value={record.regOrg} testId={`${id}.item`} />
        <Item label="登记状态" value={record.entStatus} testId={`${id}.item`} />
        <Item label="经营范围" value={record.opscope} testId={`${id}.item`} />
      </div>
      <div className="kx-industry__card" data-testid={`${id}.risks`}>
        <KxText level="t5" text="法律风险" color={KxColors.title191919} bold />
        <div className="kx-industry__tiles">
          {tiles.map((tile, i) => (
            <div
              key={tile.kind}
              className={i === 0 ? 'kx-industry__tile' : 'kx-industry__tile kx-industry__tile--split'}
              role="button"
              onClick={() => onTile(tile)}
              data-testid={`${id}.tile`}
              data-kind={tile.kind}
            >
              <KxText level="t1" text={tile.title} color={KxColors.text999} align="center" />
              <span className="kx-industry__count" data-testid={`${id}.tile_count`} data-red={tile.count > 0}>
                <KxText level="t5" text={riskCountText(tile.count)} color={tile.count > 0 ? KxColors.red : KxColors.text999} bold align="center" />
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The students' rating summary: the average with its stars, and a bar for each star value. */
export function IndustryCommercePersistentHeaderView({ summary }: { summary: RatingSummary | null }): ReactElement {
  // The summary is null until there is one to show, and summaryAverage takes that null, so the
  // header can be drawn before the ratings arrive. Its result carries the printed text and the
  // star value separately.
  const average = summaryAverage(summary);
  // Rows run from 5 stars down to 1, and each draws as many star images as its value. The star
  // column has a fixed width, so the tracks start at the same place although the rows hold
  // different numbers of stars. starShare is a fraction: a share of 0.25 gives a fill 25% wide,
  // while data-share keeps the 0.25 for tests.
  return (
    <div className="kx-industry__summary" data-testid={`${id}.summary`}>
      <KxText level="t5" text="公司评分" color={KxColors.title191919} bold />
      <div className="kx-industry__summary-body">
        <div className="kx-industry__average">
          <span data-testid={`${id}.average`}>
            <KxText level="t9" text={average.text} color={KxColors.orange} bold />
          </span>
          <QevRatingBar isIndicator avgScore={average.stars} starSize={wpx(30)} starSpacing={wpx(4) / 2} emptyColor={KxColors.logLine} />
        </div>
        <div className="kx-industry__bars">
          {[5, 4, 3, 2, 1].map((star) => (
            <div key={star} className="kx-industry__bar-row">
              <span className="kx-industry__bar-stars" style={{ width: w(75) }}>
                {Array.from({ length: star }, (_, i) => (
                  <img key={i} src={assetUrl('assets/images/Star_grey.png')} alt="" className="kx-industry__bar-star" draggable={false} />
                ))}
              </span>
              <span className="kx-industry__bar-track">
                <span className="kx-industry__bar-fill" data-testid={`${id}.bar_fill`} data-share={starShare(summary, star)} style={{ width: `${starShare(summary, star) * 100}%` }} />
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** One student's evaluation of the company; an anonymous one shows neither the reviewer's name nor picture. */
export function IndustryCommerceList({ evaluation, onTap }: { evaluation: EnterpriseEvaluationModel; onTap: () => void }): ReactElement {
  // Just 1 hides the reviewer; 0 or a missing flag counts as named. The picture, the name and
  // data-anonymous below all depend on this one value.
  const anonymous = evaluation.isAnonymous === 1;
  // The picture is replaced by null, not merely covered, so HeadImage never receives the address
  // of an anonymous reviewer. A named reviewer without a username gets an empty text, not the
  // anonymous label. The comment is cut to two lines here, and a tap on the row calls onTap for
  // the full evaluation.
  return (
    <div className="kx-industry__row" role="button" onClick={onTap} data-testid={`${id}.evaluation`} data-anonymous={anonymous}>
      <div className="kx-industry__row-head">
        <HeadImage image={anonymous ? null : evaluation.headImg} size={78} placeholder="assets/images/avatar.png" testId={`${id}.avatar`} />
        <div className="kx-industry__row-name">
          <span data-testid={`${id}.reviewer`}>
            <KxText level="t4" text={anonymous ? '匿名用户' : (evaluation.username ?? '')} color={KxColors.text333} bold lines={1} />
          </span>
          <KxText level="t2" text={evaluation.jobName ?? ''} color={KxColors.text999} lines={1} />
        </div>
        <QevRatingBar isIndicator avgScore={evaluation.score} starSize={wpx(25)} starSpacing={wpx(4) / 2} emptyColor={KxColors.logLine} />
      </div>
      <div className="kx-industry__gap" />
      <EvaluationTags labels={evaluation.welfareValueList ?? []} icons={tagIconsOf(evaluation)} testId={`${id}.tags`} />
      <div className="kx-industry__gap" />
      <KxText level="t3" text={evaluation.comment ?? ''} color={KxColors.text666} lines={2} />
    </div>
  );
}

/** A company's registration data, legal risks, rating summary and the students' evaluations. */
export function IndustryCommercePage({ bundle }: { bundle?: Bundle }): ReactElement {
  // The hook receives the row as a function and calls it with an evaluation and the action that
  // opens it. That leaves navigation in the hook and the look of a row here.
  const page = useIndustryCommercePage(bundle, (evaluation, open) => <IndustryCommerceList evaluation={evaluation} onTap={open} />);
  // There are two gates. DefaultPageWidget takes the state of the registration load through
  // pageData, and a load that succeeds may still bring no record, which the null test handles
  // before record is passed to the head. The summary header has equal largest and smallest
  // extents, so it keeps its height of 350 design units while scrolling. onLoading wraps loadData
  // in a function, so no argument from RefreshWidget reaches it.
  return (
    <DefaultPageWidget
      appBarTitle="工商信息"
      bgColor={KxColors.lightBg}
      testId={id}
      pageData={page.registration}
      content={() =>
        page.record === null ? (
          // Without a record nothing of the company shows; the dialog leads out of the page.
          <div className="kx-industry__none" data-testid={`${id}.no_record`} />
        ) : (
          <RefreshWidget controller={page.controller} onRefresh={page.reloadData} onLoading={() => page.evaluations.loadData()} testId={`${id}.refresh`}>
            <div className="kx-industry" data-testid={`${id}.content`}>
              <IndustryCommerceHeardView record={page.record} tiles={page.tiles} onTile={(tile) => void page.openRiskList(tile)} />
              <PersistentHeaderBuilder
                maxExtent={wpx(350)}
                minExtent={wpx(350)}
                bgColor={KxColors.lightBg}
                builder={() => <IndustryCommercePersistentHeaderView summary={page.summary} />}
              />
              <div className="kx-industry__rows">
                <ListSection section={page.evaluations} look="rows" testId={`${id}.evaluations`} />
              </div>
            </div>
          </RefreshWidget>
        )
      }
    />
  );
}
