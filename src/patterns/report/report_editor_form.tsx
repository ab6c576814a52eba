import type { ReactElement, ReactNode } from 'react';
import { LinkOutline } from 'antd-mobile-icons';
import type { ReportModel } from '@/core/models/report';
import { cutText } from '@/core/utils/text_cut';
import { formatDate } from '@/core/utils/formatters';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import type { FileMap } from '@/patterns/upload/upload_rules';
import { useFocusNode } from '@/ui/form/focus_node';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { showAddVideoSheet } from './add_video_page';
import { ReportDateWeekEnum } from './report_date_week';
import './report_editor_form.css';

/** The title field's limit. */
export const reportTitleMaxLength = 200;

/**
 * The report as its editor's fields hold it, for the send: a stored report may hold more than the
 * fields take (a server's megabyte). The title field shows it cut to its limit, and the title goes
 * as shown. The content goes as it is: the editors show a longer content whole
 * (`contentShownWhole`) and refuse it until it fits (`reportTextTips`).
 */
export function fitReportToEditor(report: ReportModel): ReportModel {
  if (report.title !== null) report.title = cutText(report.title, reportTitleMaxLength);
  return report;
}

export interface ReportEditorFormProps {
  /** The editor's test id prefix: `<prefix>.form`, `<prefix>.title`, … */
  testIdPrefix: string;
  record: ReportModel;
  kindName: string;
  hint: string;
  contentMaxLength: number;
  /**
   * A stored content longer than `contentMaxLength` shows whole and counts over the limit instead
   * of being cut to it; the page then refuses to save it until it is shortened.
   */
  contentShownWhole?: boolean;
  pictures: string[];
  typeOfBusiness: string;
  /** What the link row shows, and its placeholder when that is empty. */
  linkValue: string;
  linkPlaceholder?: string;
  onTitleChanged: (text: string) => void;
  onContentChanged: (text: string) => void;
  onPicturesChanged: (list: string[]) => void;
  onVideoChanged: (url: string, title: string) => void;
  /** The rows of the report's period, under the title. */
  periodRows: ReactNode;
  /** What stands above the form's card, and at the card's top above the title. */
  above?: ReactNode;
  top?: ReactNode;
  /** What stands under the form's card (a summary's approval chain). */
  below?: ReactNode;
  /** True: title, content and pictures only show; the period rows are the caller's. */
  readOnly?: boolean;
  /** False: no link row (reports without a video link). */
  linkRow?: boolean;
  /** The picture grid's file descriptions, shared with the caller (the names the files are saved with). */
  fileMaps?: FileMap[];
}

/** A report's editor body: title, period rows, content, pictures and the link row, with the keyboard's next/done bar (a tap beside the fields lowers the keyboard). */
export function ReportEditorForm(props: ReportEditorFormProps): ReactElement {
  const { testIdPrefix: id, record, readOnly = false, linkRow = true } = props;
  const titleNode = useFocusNode();
  const contentNode = useFocusNode();
  return (
    <KeyboardActions config={KeyboardActionUtil.buildConfig([titleNode, contentNode])}>
      <div className="kx-report-save">
        {props.above}
        <div className="kx-report-save__form" data-testid={`${id}.form`}>
          {props.top}
          <FormIconInput
            value={record.title ?? ''}
            placeholder={`请填写${props.kindName}标题`}
            maxLength={reportTitleMaxLength}
            enabled={!readOnly}
            textAlign="left"
            focusNode={titleNode}
            onChanged={props.onTitleChanged}
            testId={`${id}.title`}
          />
          {props.periodRows}
          <div className="kx-report-save__content">
            <FormTextViewWidget
              text={record.content ?? ''}
              hintText={props.hint}
              minLines={8}
              maxLength={props.contentMaxLength}
              showMaxLength
              showsLonger={props.contentShownWhole}
              readOnly={readOnly}
              focusNode={contentNode}
              inputCallBack={props.onContentChanged}
              testId={`${id}.content`}
            />
          </div>
          <ImageUploadWidget
            key={readOnly ? 'shown' : 'editing'}
            pathList={props.pictures}
            maxLength={9}
            isEdit={!readOnly}
            canUploadFile
            typeOfBusiness={props.typeOfBusiness}
            originFileMapList={props.fileMaps}
            onChange={props.onPicturesChanged}
            testId={`${id}.pictures`}
          />
          {linkRow ? (
            <>
              <div className="kx-report-save__divider" />
              <FormIconSelect
                leading={<LinkOutline color={argb(KxColors.text333)} fontSize={w(34)} />}
                title="添加链接"
                value={props.linkValue}
                placeholder={props.linkPlaceholder}
                onTap={() => showAddVideoSheet(record.videoUrl, props.onVideoChanged)}
                testId={`${id}.video`}
              />
            </>
          ) : null}
        </div>
        {props.below}
      </div>
    </KeyboardActions>
  );
}

export interface ReportPeriodRowsProps {
  /** "day", "week" or "month"; no rows for another kind. */
  kind: string;
  record: ReportModel;
  /** The editor's test id prefix: `<prefix>.day`, `<prefix>.weeks`, `<prefix>.range`, `<prefix>.month`. */
  testIdPrefix: string;
  /** The day row's tap; an editor without it has no day row. */
  onPickDay?: () => void;
  /** The week page in week-number or date-range mode. */
  onPickWeek: (mode: ReportDateWeekEnum) => void;
  onPickMonth: () => void;
  /** The rows only show their values (a read-only report). */
  disabled?: boolean;
}

/** The rows of a report's period by its kind: the day, the week number and its range, or the month. */
export function ReportPeriodRows({ kind, record, testIdPrefix: id, onPickDay, onPickWeek, onPickMonth, disabled = false }: ReportPeriodRowsProps): ReactElement | null {
  switch (kind) {
    case 'day':
      if (onPickDay === undefined) return null;
      return <FormIconSelect value={formatDate(record.reportTime, 'yyyy-MM-dd')} placeholder="请选择时间" textAlign="left" disabled={disabled} onTap={onPickDay} testId={`${id}.day`} />;
    case 'week':
      return (
        <>
          <FormIconSelect value={record.weeks ?? ''} placeholder="请选择实习周次" textAlign="left" disabled={disabled} onTap={() => onPickWeek(ReportDateWeekEnum.week)} testId={`${id}.weeks`} />
          <FormIconSelect
            value={`${formatDate(record.startTime, 'yyyy-MM-dd')}~${formatDate(record.endTime, 'yyyy-MM-dd')}`}
            placeholder="请选择时间"
            textAlign="left"
            disabled={disabled}
            onTap={() => onPickWeek(ReportDateWeekEnum.date)}
            testId={`${id}.range`}
          />
        </>
      );
    case 'month':
      return <FormIconSelect value={record.yearmonth ?? ''} placeholder="请选择月份" textAlign="left" disabled={disabled} onTap={onPickMonth} testId={`${id}.month`} />;
    default:
      return null;
  }
}
