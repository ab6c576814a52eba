/*
 * Lists the user's own records and opens the fill-in page for a new or a stored one. The hook
 * holds the form type, the title and the list handle; the component wires them into the list page
 * and its cards. Both ways to the fill-in page pass the same callback, so the result that page
 * closes with decides whether the list loads again.
 */
import { useCallback, useContext, useState, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { DynamicModel } from '@/patterns/dynamic_form/dynamic_model';
import { ListPage } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { useListHandle } from '@/patterns/page/list_section';
import { requestDynamicOwnList } from '../../dynamic_api';
import { formTypeOfCard } from '../../rules/dynamic_fields';
import { DynamicWidget } from '../../widgets/dynamic_widget';
import '../../widgets/records.css';

/**
 * The user's own records of a configurable form (route teacher_practice_leave): the form type comes
 * from the home card that opened the list. "+" opens a new record, a card its record; the fill-in
 * page closes with true after a send, and only then does the list load again from page 1.
 */
export function useDynamicListPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  // Worked out once, on the first render. It may be null, and the list request then carries null.
  const [formType] = useState(() => formTypeOfCard(bundle?.getString('object') ?? null, PageName.teacher_practice_leave));
  const title = bundle?.getString('title') ?? '';
  // The same handle goes to ListPage, which lets the callback below reload the list from outside
  // it.
  const list = useListHandle();
  const reloadOnSend = useCallback((result: unknown) => {
    // Strictly true: the null of a plain return leaves the loaded pages as they are.
    if (result === true) list.reload();
  }, [list]);

  const queryList = useCallback((currPage: number, pageSize: number) => pageOf(requestDynamicOwnList({ currPage, pageSize, formType }), (r) => r.data), [formType]);

  const addRecord = useCallback(() => {
    const args = new Bundle();
    // Left out when null, in which case the fill-in page falls back to leaveFormType.
    if (formType !== null) args.putDouble('formType', formType);
    args.putString('title', title);
    return NavigatorUtil.push(context, PageName.dynamic_save, args, reloadOnSend);
  }, [context, formType, title, reloadOnSend]);

  const openRecord = useCallback(
    (record: DynamicModel) => {
      const args = new Bundle();
      args.putString('formDataId', record.formDataId ?? '');
      // The fill-in page turns read-only on state 1. The test is against null, not truthiness, so
      // state 0 is passed on as well.
      if (record.state !== null) args.putDouble('state', record.state);
      args.putString('title', title);
      return NavigatorUtil.push(context, PageName.dynamic_save, args, reloadOnSend);
    },
    [context, title, reloadOnSend],
  );

  return { title, formType, list, queryList, addRecord, openRecord };
}

export function DynamicListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useDynamicListPage(bundle);
  return (
    <ListPage<DynamicModel>
      title={page.title}
      testId="dynamic_list"
      followsPlan={false}
      bgColor={KxColors.lightBg}
      actions={[
        <span key="add" className="kx-records-add">
          <ImageTapBtn image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增" onPressed={() => void page.addRecord()} testId="dynamic_list.add_button" />
        </span>,
      ]}
      handle={page.list}
      query={(currPage, pageSize) => page.queryList(currPage, pageSize)}
      itemBuilder={(item) => (
        <div className="kx-dynamic-list__row">
          <DynamicWidget record={item} onTap={() => void page.openRecord(item)} />
        </div>
      )}
    />
  );
}
