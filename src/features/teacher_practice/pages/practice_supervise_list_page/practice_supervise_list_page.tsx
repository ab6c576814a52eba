/*
 * Draws the supervision list with its search and add button; the hook holds the list handle, the
 * queries and the way to the editor. Cards, search results and the add button all go through
 * `openEditor`, which gets a record for an existing visit and null for a new one.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { SearchWidget } from '@/ui/bar/search_widget';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { PracticeSuperviseModel } from '../../models/practice_supervise_models';
import { SuperviseWidget } from '../../widgets/tp_audit_cards';
import { usePracticeSuperviseListPage } from './use_practice_supervise_list_page';

/** "实践督查": the managers' supervision visits, searched by teacher, and the add button. */
export function PracticeSuperviseListPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // An absent bundle becomes null, and the hook then uses its default title.
  const page = usePracticeSuperviseListPage(bundle ?? null);
  return (
    <ListPage<PracticeSuperviseModel>
      title={page.title}
      testId="supervise_list"
      bgColor={KxColors.lightBg}
      followsPlan={false}
      handle={page.list}
      query={page.queryList}
      header={
        <SearchWidget<PracticeSuperviseModel>
          text=""
          hint="请输入姓名或教工号"
          bgColor={KxColors.white}
          search={page.search}
          itemBuilder={(item, done) => (
            <SuperviseWidget
              model={item}
              testId="supervise_list.result"
              onTap={(record) => {
                // The search widget is told first that a result was chosen; then the editor opens
                // with the whole record, from which the hook takes both keys.
                done();
                void page.openEditor(record);
              }}
            />
          )}
          testId="supervise_list.search"
        />
      }
      actions={[
        <span key="add" style={{ marginRight: w(30) }}>
          <ImageTapBtn image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增" onPressed={() => void page.openEditor(null)} testId="supervise_list.add_button" />
        </span>,
      ]}
      itemBuilder={(model) => <SuperviseWidget model={model} onTap={(record) => void page.openEditor(record)} />}
    />
  );
}
