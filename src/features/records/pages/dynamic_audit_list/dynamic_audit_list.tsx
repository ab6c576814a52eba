/*
 * Supplies the approvers' list to a shared audit page: it sets up paging, fetches a page of
 * records for the shown tab and opens the detail page of a tapped card. The form type is read when
 * the list first renders and goes into every request after that. The base page hands the query,
 * the card's record and its own state to the hook's callbacks as arguments, so they keep no list
 * state themselves.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import type { DynamicModel } from '@/patterns/dynamic_form/dynamic_model';
import { requestDynamicAuditList } from '../../dynamic_api';
import { formTypeOfCard } from '../../rules/dynamic_fields';
import { DynamicWidget } from '../../widgets/dynamic_widget';

/**
 * The hooks the approvers' list of a configurable form gives its base (route school_leave_audit):
 * no plan filter, the form type from the home card, "待办" (todoState 0) with the count waiting and
 * "已办" (1); the detail pages through the shown tab, and a card positions the pager on itself.
 */
export function useDynamicAuditListPage(bundle: Bundle) {
  const [formType] = useState(() => formTypeOfCard(bundle.getString('object'), PageName.school_leave_audit));
  const initQuery = useCallback((page: BaseAuditPageState<DynamicModel>) => QueryListUtil.initQuery(page.listQueryFunction()), []);
  const queryList = useCallback(
    (query: AuditQueryModel<DynamicModel>) => {
      void requestAuditPage(query, requestDynamicAuditList({ todoState: query.tabIndex === 0 ? 0 : 1, currPage: query.currPage, pageSize: query.pageSize, formType }), (r) => r.data ?? []);
    },
    [formType],
  );
  const openRecord = useCallback((item: DynamicModel, index: number, page: BaseAuditPageState<DynamicModel>) => {
    // Moves the shared position before the push, to one past the card's index: the card at index 0
    // passes 1.
    QueryListUtil.resetIndex(index + 1);
    const args = new Bundle();
    args.putString('formDataId', item.formDataId ?? '');
    return NavigatorUtil.push(page.context, PageName.dynamic_audit_detail, args);
  }, []);
  return { title: bundle.getString('title') ?? '', initQuery, queryList, openRecord };
}

export function DynamicAuditListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // Kept in state so that a page opened without a bundle uses one empty Bundle for its whole life,
  // not a fresh one per render.
  const [args] = useState(() => bundle ?? new Bundle());
  const page = useDynamicAuditListPage(args);
  return (
    <BaseAuditPage<DynamicModel>
      bundle={args}
      title={page.title}
      isHasTopSelect={false}
      initQuery={page.initQuery}
      queryList={page.queryList}
      createCard={(item, index, state) => (
        <div className="kx-dynamic-list__row">
          <DynamicWidget record={item} onTap={() => void page.openRecord(item, index, state)} />
        </div>
      )}
    />
  );
}
