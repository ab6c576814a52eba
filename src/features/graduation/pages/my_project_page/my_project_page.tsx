/*
 * Connects the student's selection list to the shared list page. Changing the batch in the header
 * changes batchId, which is passed in deps so that the list asks again for the new batch, while
 * the list handle lets the hook reload it after a submission elsewhere. A tap on a card opens its
 * detail, and the bar action leads to the topic choice.
 */
import type { ReactElement } from 'react';
import { ListPage } from '@/patterns/page/list_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import type { MyProjectModel } from '../../models/graduation_models';
import { BarTextAction } from '../../widgets/bar_text_action';
import { MyProjectView } from '../../widgets/project_cards';
import { useMyProjectPage } from './use_my_project_page';

/** "我的选题": the student's selections of the batch in the bar, and the way to choose one. */
export function MyProjectPage(): ReactElement {
  const page = useMyProjectPage();
  return (
    <ListPage<MyProjectModel>
      title="我的选题"
      testId="my_project"
      bgColor={KxColors.lightBg}
      followsPlan={false}
      deps={[page.batchId]}
      handle={page.list}
      header={<SelectBatchView backgroundColor={KxColors.white} onChanged={page.changeBatch} testId="my_project.batch" />}
      actions={[
        <BarTextAction key="choose" label="选择课题" onPressed={page.chooseTopic} testId="my_project.choose_button" />,
      ]}
      query={(pageNo, pageSize) => page.queryList(pageNo, pageSize)}
      itemBuilder={(item) => <MyProjectView data={item} onTap={() => page.openDetail(item)} />}
    />
  );
}
