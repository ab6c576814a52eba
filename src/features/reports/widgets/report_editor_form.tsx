import type { ReactElement, ReactNode } from 'react';
import { LinkOutline } from 'antd-mobile-icons';
import type { ReportModel } from '@/core/models/report';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { useFocusNode } from '@/ui/form/focus_node';
import { FormIconInput, FormIconSelect } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { showAddVideoSheet } from './add_video_page';
import './report_editor_form.css';

/** A tap beside the fields lowers the keyboard, as on a phone. */
function blurOutsideFields(target: EventTarget | null): void {
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

export interface ReportEditorFormProps {
  /** The editor's test id prefix: `<prefix>.form`, `<prefix>.title`, … */
  testIdPrefix: string;
  record: ReportModel;
  kindName: string;
  hint: string;
  contentMaxLength: number;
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
}

/** A report's editor body: title, period rows, content, pictures and the link row, with the keyboard's next/done bar. */
export function ReportEditorForm(props: ReportEditorFormProps): ReactElement {
  const { testIdPrefix: id, record } = props;
  const titleNode = useFocusNode();
  const contentNode = useFocusNode();
  return (
    <KeyboardActions config={KeyboardActionUtil.buildConfig([titleNode, contentNode])}>
      <div className="kx-report-save" onPointerDown={(e) => blurOutsideFields(e.target)}>
        {props.above}
        <div className="kx-report-save__form" data-testid={`${id}.form`}>
          {props.top}
          <FormIconInput
            value={record.title ?? ''}
            placeholder={`请填写${props.kindName}标题`}
            maxLength={200}
            enabled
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
              focusNode={contentNode}
              inputCallBack={props.onContentChanged}
              testId={`${id}.content`}
            />
          </div>
          <ImageUploadWidget pathList={props.pictures} maxLength={9} canUploadFile typeOfBusiness={props.typeOfBusiness} onChange={props.onPicturesChanged} testId={`${id}.pictures`} />
          <div className="kx-report-save__divider" />
          <FormIconSelect
            leading={<LinkOutline color={argb(KxColors.text333)} fontSize={w(34)} />}
            title="添加链接"
            value={props.linkValue}
            placeholder={props.linkPlaceholder}
            onTap={() => showAddVideoSheet(record.videoUrl, props.onVideoChanged)}
            testId={`${id}.video`}
          />
        </div>
      </div>
    </KeyboardActions>
  );
}

/** The editor's submit button in the app bar; held while a send is on its way. */
export function reportSubmitAction(busy: boolean, onPressed: () => void, testId: string): ReactElement {
  return (
    <span key="submit" className="kx-report-save__submit">
      <DefaultButton label="提交" textBold={false} disabled={busy} onPressed={onPressed} className="kx-report-save__submit-button" testId={testId} />
    </span>
  );
}
