import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { FormIconInput } from '@/ui/form/form_icon_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { numberEntry, type NumberFormat } from '@/ui/form/number_entry';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { reasonUploadModule, useDynamicReasonPage } from './use_dynamic_reason_page';
import './dynamic_reason.css';

/**
 * "认定企业实践天数": a whole number of days, at most 100 characters, by the number fields' rule (a
 * point, a sign or an "e" is refused with the keys typed right after it, so "1.5" never stands as 15).
 */
const dayFormat: NumberFormat = { decimals: 0, maxLength: 100 };

/**
 * The approval opinion ("审批意见") of a decision another page makes: the headline naming the
 * decision, the recognised practice days of a practice summary, the reason and, where the opener
 * allows them, pictures and files. "保存" hands them to the opener (route argument "clickCallBack").
 */
export function DynamicReasonPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useDynamicReasonPage(bundle);
  const { args } = page;
  const [dayRule] = useState(() => numberEntry(dayFormat));
  return (
    <DefaultPageWidget
      appBarTitle="审批意见"
      bgColor={KxColors.white}
      testId="dynamic_reason"
      actions={[
        <span key="save" className="kx-dynamic-reason__action">
          <TextTapBtn
            label="保存"
            disabled={page.saving}
            onPressed={() => void page.save()}
            textStyle={{ fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.text333) }}
            testId="dynamic_reason.save"
          />
        </span>,
      ]}
      contentBuilder={() => (
        <div className="kx-dynamic-reason" data-testid="dynamic_reason.content">
          {page.headline !== null ? (
            <div className="kx-dynamic-reason__headline">
              <KxText level="t3" bold color={KxColors.text333} text={page.headline} testId="dynamic_reason.headline" />
            </div>
          ) : null}
          {page.showsDay ? (
            <FormIconInput
              title="认定企业实践天数"
              placeholder="请输入"
              enabled
              keyboardType="number"
              maxLength={100}
              inputFormatters={dayRule}
              textAlign="right"
              onChanged={page.onDay}
              testId="dynamic_reason.day"
            />
          ) : null}
          <div className="kx-dynamic-reason__reason">
            <FormTextViewWidget
              hintText={args.reasonTip}
              minLines={10}
              maxLength={args.reasonMax}
              showMaxLength
              inputCallBack={page.onReason}
              testId="dynamic_reason.reason"
            />
          </div>
          {args.showAddImage ? (
            <div className="kx-dynamic-reason__pictures">
              <ImageUploadWidget
                pathList={page.pictures}
                originFileMapList={page.fileMaps}
                canUploadFile
                typeOfBusiness={reasonUploadModule}
                testId="dynamic_reason.pictures"
              />
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
