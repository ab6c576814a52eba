/*
 * Shows one kind of risk record as a paged list, with the hook supplying the title, the kind and
 * the query. Each raw record is turned into a card for that kind, and dishonest-debtor cards alone
 * get a tap that opens the detail.
 */
import type { ReactElement } from 'react';
import type { JsonValue } from '@/core/json/json_reader';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import { JudicialDocumentWidget, riskCardOf } from '../../widgets/judicial_document_widget';
import { useJudicalDocumentListPage } from './use_judical_document_list_page';
import './judical_document_list_page.css';

/** A company's legal-risk records of one kind. */
export function JudicalDocumentListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useJudicalDocumentListPage(bundle);
  const kind = page.kind;
  return (
    <ListPage<Record<string, JsonValue>>
      title={page.title}
      testId="judicial_document_list"
      followsPlan={false}
      bgColor={KxColors.lightBg}
      query={(currPage, pageSize) => page.queryList(currPage, pageSize)}
      itemBuilder={(map) => {
        // An unknown kind, or a record that yields no card, draws no row.
        const card = kind === null ? null : riskCardOf(kind, map);
        if (card === null) return null;
        // The record is raw JSON, so the id is checked here: a number such as 12 counts as missing
        // and is passed on as null.
        const id = typeof map.entDishonestId === 'string' ? map.entDishonestId : null;
        return (
          <div className="kx-risk-list__row">
            <JudicialDocumentWidget card={card} onTap={kind === 'dishonest' ? () => void page.openDishonest(id) : undefined} />
          </div>
        );
      }}
    />
  );
}
