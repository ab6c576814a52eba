/*
 * Turns legal-risk records of five kinds into one common card shape and draws it. riskCardOf picks
 * the model by kind, parses the raw map through read and lists the labelled values;
 * JudicialDocumentWidget then draws a card without knowing its kind. A map that cannot be parsed
 * becomes null on the way, so the caller has to handle a missing card.
 */
import type { ReactElement } from 'react';
import type { JsonValue } from '@/core/json/json_reader';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import {
  beforeBlank,
  RiskModelCourtAnnoList,
  RiskModelDishonestList,
  RiskModelJudgementList,
  RiskModelOpenAnnoList,
  RiskModelPunishList,
  type RiskKind,
} from '../models/company_risk_models';
import './judicial_document.css';

/** What one card shows: its title line and its rows of label and value. */
export interface RiskCard {
  title: string | null;
  /**
   * Drawn in this order. The label is also the React key of its row, so a label may appear only
   * once in a card; a null value shows as empty text beside its label.
   */
  rows: [string, string | null][];
}

/**
 * Runs a model's fromJson and turns anything it throws into null, which the `r && {...}` of each
 * case passes on as a null card.
 */
function read<M>(make: (map: Record<string, JsonValue>) => M, map: Record<string, JsonValue>): M | null {
  try {
    return make(map);
  } catch {
    // A record the app cannot read shows no card rather than breaking the list.
    return null;
  }
}

/** The card of a record map of a kind; null for a map that does not read as the kind's record. */
export function riskCardOf(kind: RiskKind, map: Record<string, JsonValue>): RiskCard | null {
  // There is no default case: a kind added to RiskKind needs its own case here, or the function
  // would end without a card or null.
  switch (kind) {
    case 'judgement': {
      const r = read((m) => RiskModelJudgementList.fromJson(m), map);
      // The case name serves as the title and again as a row. Both dates go through beforeBlank
      // here, while the other kinds show theirs as the model holds them.
      return r && {
        title: r.caseName,
        rows: [['案号:', r.caseNo], ['案件类型:', r.castType], ['当事人:', r.party], ['案件名称:', r.caseName], ['裁判日期:', beforeBlank(r.refereeDate)], ['发布日期:', beforeBlank(r.releaseDate)]],
      };
    }
    case 'dishonest': {
      const r = read((m) => RiskModelDishonestList.fromJson(m), map);
      return r && {
        title: r.referenceNo,
        rows: [['执行法院:', r.court], ['执行依据文号:', r.enfNo], ['履行情况:', r.enfStatus], ['立案日期:', r.filingDate], ['发布日期:', r.pubDate]],
      };
    }
    case 'openAnno': {
      const r = read((m) => RiskModelOpenAnnoList.fromJson(m), map);
      return r && {
        title: r.brief,
        rows: [['案号:', r.referenceNo], ['当事人:', r.party], ['审判长/主审人:', r.judge], ['法庭:', r.tribunal], ['法院:', r.court], ['立案时间:', r.filingDate], ['开庭时间:', r.courtDate]],
      };
    }
    case 'courtAnno': {
      const r = read((m) => RiskModelCourtAnnoList.fromJson(m), map);
      return r && { title: r.annoType, rows: [['刊登日期:', r.publishDate], ['公告人:', r.annoer], ['当事人:', r.lawerName], ['正文:', r.content], ['公告时间:', r.annoDate]] };
    }
    case 'punish': {
      const r = read((m) => RiskModelPunishList.fromJson(m), map);
      return r && {
        title: r.illegActType,
        rows: [['决定书文号:', r.penDecNo], ['决定机关名称:', r.penAuthCn], ['行政处罚内容:', r.penContent], ['处罚决定日期:', r.penDecIssDate], ['公示日期:', r.publicDate]],
      };
    }
  }
}

/** One legal-risk record as a card; a dishonest-debtor card ends in "查看详情" and opens its detail. */
export function JudicialDocumentWidget({ card, onTap }: { card: RiskCard; onTap?: () => void }): ReactElement {
  // onTap alone decides whether the card is tappable: it sets the class, the button role, the
  // click handler and the closing "查看详情" line together, so a card without it shows none of them.
  return (
    <div className={onTap ? 'kx-risk-card kx-risk-card--tappable' : 'kx-risk-card'} role={onTap ? 'button' : undefined} onClick={onTap} data-testid="judicial_document.card">
      <span data-testid="judicial_document.card_title">
        <KxText level="t5" text={card.title ?? ''} color={KxColors.title191919} bold />
      </span>
      <div className="kx-risk-card__rows">
        {card.rows.map(([label, value]) => (
          <div key={label} className="kx-risk-card__row" data-testid="judicial_document.card_row">
            <span className="kx-risk-card__label">
              <KxText level="t3" text={label} color={KxColors.text666} />
            </span>
            <span className="kx-risk-card__value">
              <KxText level="t3" text={value ?? ''} color={KxColors.text666} />
            </span>
          </div>
        ))}
        {onTap ? <KxText level="t3" text="查看详情" color={KxColors.blue} /> : null}
      </div>
    </div>
  );
}
