/*
 * Shows a student's feedback, training records or rotation summaries as paged lists of cards. Each
 * kind is a module object with its request, form page, id key, reload rule and card. The shared
 * list component gives the module to useStudentRecordList and wires the result into ListPage,
 * which passes the page number, page size and chosen plan to each query. A tap on a card or on the
 * add icon goes back through the hook, which opens the form.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { ApprovalListRow } from '@/patterns/audit/approval_card';
import { ListPage } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { FeedbackModel, RoundsummaryModel, TraningrecordsModel } from '../../models/student_record_models';
import { requestFeedbackList, requestRoundList, requestTrainList } from '../../record_api';
import { FeedbackCellWidget, RoundsummaryCellWidget, TraningRecordsCellWidget, type RecordCellProps } from '../../widgets/student_record_cells';
import { useStudentRecordList, type RecordListModule } from './use_student_record_list';
import '../../widgets/records.css';

/**
 * Adds the card to what the hook needs, so that the hook's own type stays free of drawing.
 */
interface ListModule<M> extends RecordListModule<M> {
  card: (props: RecordCellProps<M>) => ReactElement;
}

/**
 * As addForStudentsOnly is false, a teacher is offered the add icon here too, unlike in the other
 * two lists.
 */
export const feedbackList: ListModule<FeedbackModel> = {
  name: 'feedback_list',
  formPage: PageName.feedBack_detail,
  idKey: 'feedbackId',
  // The plan id is passed on as it is, so with no plan the request carries an empty string.
  query: (currPage, pageSize, planId) => pageOf(requestFeedbackList({ currPage, pageSize, planId }), (r) => r.data),
  addForStudentsOnly: false,
  // A feedback once sent cannot change.
  reloadAfterCard: false,
  card: FeedbackCellWidget,
};

/**
 * A stored training record can be changed or deleted in its form, so the list has to reload when
 * that form closes with true.
 */
export const trainList: ListModule<TraningrecordsModel> = {
  name: 'train_list',
  formPage: PageName.trainingRecords_detail,
  idKey: 'trainRecordId',
  query: (currPage, pageSize, planId) => pageOf(requestTrainList({ currPage, pageSize, planId }), (r) => r.data),
  addForStudentsOnly: true,
  reloadAfterCard: true,
  card: TraningRecordsCellWidget,
};

export const roundList: ListModule<RoundsummaryModel> = {
  name: 'round_list',
  formPage: PageName.roundsummary_detail,
  idKey: 'roundSummaryId',
  // The rotation summaries of no plan are asked for with null.
  query: (currPage, pageSize, planId) => pageOf(requestRoundList({ currPage, pageSize, planId: planId === '' ? null : planId }), (r) => r.data),
  addForStudentsOnly: true,
  reloadAfterCard: true,
  card: RoundsummaryCellWidget,
};

/** The list of one kind of a student's records, with the plan bar, and the add icon for whoever may add. */
function StudentRecordList<M>({ module, bundle }: { module: ListModule<M>; bundle?: Bundle }): ReactElement {
  const page = useStudentRecordList(module, bundle);
  // Needs the capital letter: JSX would read a lowercase name as an HTML tag and not as this
  // component.
  const Card = module.card;
  return (
    <ListPage<M>
      title={page.title}
      testId={module.name}
      planBar
      bgColor={KxColors.lightBg}
      actions={
        page.canAdd
          ? [
              <span key="add" className="kx-records-add">
                <ImageTapBtn image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增" onPressed={() => void page.addRecord()} testId={`${module.name}.add_button`} />
              </span>,
            ]
          : undefined
      }
      handle={page.list}
      query={(currPage, pageSize, { planId }) => page.queryList(currPage, pageSize, planId)}
      itemBuilder={(item) => (
        <ApprovalListRow>
          <Card item={item} onTap={(id) => void page.openRecord(id)} />
        </ApprovalListRow>
      )}
    />
  );
}

/** The student's feedback (route yijian). */
export function FeedBackListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // The module is a constant outside the component, so every draw passes the same object.
  return <StudentRecordList module={feedbackList} bundle={bundle} />;
}

/** The student's training records (route TrainingRecord). */
export function TrainingRecordsListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  return <StudentRecordList module={trainList} bundle={bundle} />;
}

/** The student's rotation exit summaries (route GivenSummary). */
export function RoundsummaryListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  return <StudentRecordList module={roundList} bundle={bundle} />;
}
