/*
 * Feeds a paged list from useSelectMyProjectPage: ListPage asks for its pages through queryList,
 * and both choosing a card and the bar action open the detail, after which the hook reloads
 * through the handle passed here. The batch bar is read-only and has no change callback, so the
 * list needs no deps: the batch id is fixed when the page opens.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import type { MyProjectModel } from '../../models/graduation_models';
import { BarTextAction } from '../../widgets/bar_text_action';
import { SelectMyProjectView } from '../../widgets/project_cards';
import { useSelectMyProjectPage } from './use_select_my_project_page';

/** "选择课题": the offered topics of one batch, and "自拟课题". */
export function SelectMyProjectPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useSelectMyProjectPage(bundle);
  return (
    <ListPage<MyProjectModel>
      title="选择课题"
      testId="select_project"
      bgColor={KxColors.lightBg}
      followsPlan={false}
      handle={page.list}
      header={<SelectBatchView backgroundColor={KxColors.white} readOnly testId="select_project.batch" />}
      actions={[<BarTextAction key="own" label="自拟课题" onPressed={() => void page.proposeOwn()} testId="select_project.own_button" />]}
      query={(pageNo, pageSize) => page.queryList(pageNo, pageSize)}
      itemBuilder={(item) => <SelectMyProjectView data={item} onChoose={() => void page.chooseTopic(item)} />}
    />
  );
}
