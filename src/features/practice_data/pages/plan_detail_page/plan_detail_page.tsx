/*
 * Draws one plan as a column of cards, with a button bar beneath them for students. The hook loads
 * the plan and supplies the actions; the row functions beside it turn the plan into label and
 * value pairs, and the components here only lay those out. The page widget receives the load state
 * and builds the content through a callback, so a failed load shows a retry in place of the cards.
 */
import type { ReactElement } from 'react';
import { useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import type { Bundle } from '@/navigation/bundle';
import { PreviewAttachment } from '@/patterns/attachment/preview_attachment';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { appraisalRows, basicRows, creatorRow, requirementRows, usePlanDetailPage, type PlanRow } from './use_plan_detail_page';
import './plan_detail_page.css';

/**
 * The label stays even when the value is empty, so a plan with missing fields keeps the same rows
 * in the same places.
 */
function Row({ row }: { row: PlanRow }): ReactElement {
  return (
    <div className="kx-plan-detail__row" data-testid="plan_detail.row">
      <span className="kx-plan-detail__label">
        <KxText level="t3" text={row.label} color={KxColors.text333} testId="plan_detail.row_label" />
      </span>
      <span className="kx-plan-detail__value">
        <KxText level="t3" text={row.value} color={KxColors.text666} testId="plan_detail.row_value" />
      </span>
    </div>
  );
}

/**
 * Has to cope with null data, because an answer that holds no plan still draws the detail. The row
 * functions accept null and the head card falls back to empty texts, so new fields need the same
 * care.
 */
function Content({ page }: { page: ReturnType<typeof usePlanDetailPage> }): ReactElement {
  const { data, isStudent } = page;
  // Value and action are drawn side by side: "王芳 | " followed by "联系Ta" reads as one line. An
  // empty action leaves the clickable part out. "未绑定手机号" is clickable as well, and contactCreator
  // looks at the phone again to choose between dialling and the tip.
  const creator = creatorRow(data, isStudent);
  // Both appraisal lists arrive already joined, so the index used for tinting runs on across them.
  // With three items and two further rows, the further rows have indexes 3 and 4: the first is
  // tinted, the second plain.
  const table = appraisalRows(data);
  // The bar is a sibling of the cards' container, not a child of it. The attachments card
  // disappears when there are none, whereas the appraisal table keeps its head row even without
  // any rows. Both bar buttons make this plan current before they push, since the pages they open
  // are given no plan id.
  return (
    <>
      <div className="kx-plan-detail">
        <section className="kx-plan-detail__card" data-testid="plan_detail.head">
          <KxText level="t5" text={data?.planName ?? ''} bold testId="plan_detail.name" />
          <Row row={{ label: '编号:', value: data?.planNumber ?? '' }} />
          {creator === null ? null : (
            <div className="kx-plan-detail__row" data-testid="plan_detail.creator">
              <span className="kx-plan-detail__label">
                <KxText level="t3" text={creator.label} color={KxColors.text333} />
              </span>
              <span className="kx-plan-detail__value">
                <KxText level="t3" text={creator.value} color={KxColors.text666} testId="plan_detail.creator_name" />
                {creator.action === '' ? null : (
                  <span role="button" className="kx-plan-detail__action" data-testid="plan_detail.contact" onClick={page.contactCreator}>
                    <KxText level="t3" text={creator.action} color={KxColors.blue} />
                  </span>
                )}
              </span>
            </div>
          )}
        </section>
        <section className="kx-plan-detail__card" data-testid="plan_detail.basic">
          <div className="kx-plan-detail__header">
            <KxText level="t4" text="基本信息" bold />
            <KxText level="t1" text="如录入错误，请联系老师修改" color={KxColors.text999} />
          </div>
          {basicRows(data).map((row, i) => (
            <Row key={i} row={row} />
          ))}
        </section>
        <section className="kx-plan-detail__card" data-testid="plan_detail.requirements">
          <KxText level="t4" text="实习要求" bold />
          {requirementRows(data).map((row, i) => (
            <Row key={i} row={row} />
          ))}
        </section>
        {page.attachments.length > 0 ? (
          <section className="kx-plan-detail__card" data-testid="plan_detail.attachments">
            <KxText level="t4" text="附件" bold />
            <PreviewAttachment attachments={page.attachments} />
          </section>
        ) : null}
        <section className="kx-plan-detail__card" data-testid="plan_detail.appraisal">
          <KxText level="t4" text="实习考核" bold />
          <div className="kx-plan-detail__table" role="table">
            <div className="kx-plan-detail__tr kx-plan-detail__tr--head" role="row">
              <span role="columnheader">考核评价</span>
              <span role="columnheader">百分比</span>
            </div>
            {table.map((row, i) => (
              // The rows alternate from white, counted across both lists.
              <div key={i} className={i % 2 === 1 ? 'kx-plan-detail__tr kx-plan-detail__tr--tint' : 'kx-plan-detail__tr'} role="row" data-testid="plan_detail.appraisal_row">
                <span role="cell">{row.label}</span>
                <span role="cell">{row.value}</span>
              </div>
            ))}
          </div>
        </section>
      </div>
      {isStudent ? (
        <div className="kx-plan-detail__bar" data-testid="plan_detail.bar">
          <DefaultButton label="免实习申请" btnColor={KxColors.blue} textColor={KxColors.white} onPressed={page._clickBtnLeft} testId="plan_detail.exemption" />
          <DefaultButton label="实习申请" onPressed={page._clickBtnRight} testId="plan_detail.job_record" />
        </div>
      ) : null}
    </>
  );
}

/** "实习计划详情": one plan as the server holds it; a student can ask for exemption or record the job from here. */
export function PlanDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = usePlanDetailPage(bundle);
  // The result is not used here. The creator's label and one label of the basic card are read from
  // FieldNameDictionary while the content renders. Like any hook it must run on every render, so
  // it cannot move into the content callback.
  useFieldNameDictionary();
  // Passing the load state lets the page widget decide when the content is built.
  return (
    <DefaultPageWidget appBarTitle="实习计划详情" bgColor={KxColors.lightBg} pageData={page.page} testId="plan_detail" contentBuilder={() => <Content page={page} />} />
  );
}
