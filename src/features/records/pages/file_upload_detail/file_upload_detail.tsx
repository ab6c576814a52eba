/*
 * Lays out the upload form of one file type inside RecordFormPage. The hook builds the form and
 * the template action, and RecordFormPage hands the form's row to the render function. That
 * function shows the plan, the rejection reason, the description, at most 20 template names and
 * the picture grid. The grid takes its files from form.pictures and reports changes through
 * form.setPictures, while a template click goes back to the hook.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalPlanBar } from '@/patterns/audit/approval_plan_bar';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { ProjectReson } from '@/ui/container/project_reson';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { fileUploadModule, useFileUploadDetail } from './use_file_upload_detail';
import '../../widgets/records.css';

/** A file kind offers a template or two; a server's thousands would hold the screen. */
const mostTemplates = 20;

/** One file type's upload: what it asks for, its templates, and the student's pictures and files, sent with "提交". */
export function FileUploadDetail({ bundle }: { bundle?: Bundle }): ReactElement {
  // The bundle is read in the hook alone. What the page shows comes from the form's own copy of
  // the row, so nothing done here alters the model the list still holds.
  const page = useFileUploadDetail(bundle);
  // The same form goes to RecordFormPage and to the picture grid, so the files on screen are the
  // ones a submit works with.
  const { form } = page;
  return (
    <RecordFormPage form={form} title={page.title} testId="file_upload_detail" submit={{ label: '提交' }}>
      {(row) => (
        <div data-testid="file_upload_detail.content">
          <ApprovalPlanBar isNew={false} planId={row.planId} />
          <div className="kx-file-upload__body">
            <ProjectReson reason={row.reason} />
            <KxText level="t4" bold color={KxColors.title191919} text={row.description ?? ''} testId="file_upload_detail.description" />
            <KxText level="t3" color={KxColors.text999} text="目前最多支持上传9张图片，每张图片大小不得超过5MB" />
            <div className="kx-file-upload__templates" data-testid="file_upload_detail.templates">
              <KxText level="t3" color={KxColors.text999} text="模板:" />
              {(row.attachmentListTemp ?? []).slice(0, mostTemplates).map((template, i) => (
                <span key={i} className="kx-file-upload__template" role="link" data-testid="file_upload_detail.template" onClick={() => page.onTemplate(template)}>
                  <KxText level="t3" color={KxColors.blue} text={template.name ?? ''} />
                </span>
              ))}
            </div>
            <ImageUploadWidget pathList={form.pictures} maxLength={9} canUploadFile typeOfBusiness={fileUploadModule} onChange={form.setPictures} testId="file_upload_detail.files" />
          </div>
        </div>
      )}
    </RecordFormPage>
  );
}
