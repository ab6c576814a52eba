/*
 * Draws the teacher's applications on the shared ListPage and leaves state and navigation to its
 * hook. The list takes its pages from queryList and hands its reload to the hook through the list
 * handle. The add button and the cards share openForm: null opens an empty form, a card's id the
 * saved application.
 */
import type { ReactElement } from 'react';
import type { TpJobModel } from '@/core/models/tp_job';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { TpJobCellWidget } from '../../widgets/tp_job_cell_widget';
import { useApplicationTpJobListPage } from './use_application_tp_job_list_page';

/** The teacher's practice applications, and the add button for a new one. */
export function ApplicationTpJobListPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // An absent bundle becomes null, which the hook accepts; the title is then the empty string.
  const page = useApplicationTpJobListPage(bundle ?? null);
  return (
    <ListPage<TpJobModel>
      title={page.title}
      testId="tp_job_list"
      bgColor={KxColors.lightBg}
      followsPlan={false}
      handle={page.list}
      query={page.queryList}
      actions={[
        <span key="add" style={{ marginRight: w(30) }}>
          <ImageTapBtn image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增" onPressed={() => void page.openForm(null)} testId="tp_job_list.add_button" />
        </span>,
      ]}
      itemBuilder={(model) => <TpJobCellWidget model={model} onTap={(id) => void page.openForm(id)} />}
    />
  );
}
