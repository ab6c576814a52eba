/*
 * Draws one sign record as a card: head image, name, tags, time, remark, photo and address. Two
 * pure helpers turn the record into the tag list and the time text, and the component places their
 * results without keeping any state of its own. Missing text fields become empty strings, while a
 * missing photo removes its block. A tap on the address hands the whole record back to the caller,
 * which decides what opens.
 */
import type { ReactElement } from 'react';
import { signTypeToString, type AttendanceModel } from '@/core/models/attendance';
import { getImageUrl } from '@/core/utils/image_url';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { SimpleTags } from '@/ui/chip/simple_tags';
import { RadiusContainer } from '@/ui/container/radius_container';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import './attendance_widgets.css';

/** The card's two tags: the sign kind, then "正常" for a record in order and "补签" for any other state. */
export function detailTags(record: AttendanceModel): string[] {
  // The second tag depends on `state` alone, so a null state also reads "补签". It is never empty,
  // so the filter can only drop an empty sign kind and the list holds at least one tag.
  return [signTypeToString(record.type), record.state === 'NORMAL' ? '正常' : '补签'].filter((t) => t !== '');
}

/** "yyyy-MM-dd HH:mm" of the record's time; a record without a readable time shows none. */
export function detailTime(createTime: string | null): string {
  // The pattern is anchored at the start and stops after the minutes: '2026-03-18 09:41:07' gives
  // '2026-03-18 09:41'. A text with "T" between date and time does not match and shows nothing.
  // Only the digits' positions are checked, not whether the date exists.
  const match = createTime === null ? null : /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})/.exec(createTime);
  return match === null ? '' : match[1];
}

/**
 * Built once when the module loads and shared by all cards, so it must not be changed for a single
 * one.
 */
const tagDecoration = { background: argb(KxColors.white), border: `1px solid ${argb(KxColors.blue)}`, borderRadius: w(6) };

/** One sign record: who, its kind and state, when, the remark, the photo and the place, which opens the map. */
export function AttendanceDetailWidget({ record, onAddressTap }: { record: AttendanceModel; onAddressTap: (record: AttendanceModel) => void }): ReactElement {
  // Null and empty attachments both end as '', which is the value the photo block below tests
  // before it is drawn.
  const photo = record.attachments !== null && record.attachments !== '' ? getImageUrl(record.attachments) : '';
  return (
    <RadiusContainer color={KxColors.white} padding={w(24)} margin={`0 0 ${w(18)}`} testId="attendance_detail.card">
      <div className="kx-sign-detail-card">
        <div className="kx-sign-detail-card__top">
          <HeadImage image={record.headImg} size={78} thumbnail="200x" />
          <div className="kx-sign-detail-card__who">
            <div className="kx-sign-detail-card__name-row">
              <span data-testid="attendance_detail.name">
                <KxText level="t4" text={record.username ?? ''} color={KxColors.title191919} bold lines={2} />
              </span>
              <SimpleTags
                tags={detailTags(record)}
                images={[]}
                decoration={tagDecoration}
                padding={`${w(2)} ${w(10)}`}
                textStyle={{ color: argb(KxColors.text666), fontSize: w(20) }}
                runSpacing={w(8)}
                spacing={w(8)}
                testId="attendance_detail.tags"
              />
            </div>
            <span data-testid="attendance_detail.time">
              <KxText level="t2" text={detailTime(record.createTime)} color={KxColors.text999} />
            </span>
          </div>
        </div>
        <span data-testid="attendance_detail.description">
          <KxText level="t3" text={record.description ?? ''} color={KxColors.text333} />
        </span>
        {photo !== '' ? <ImageUploadWidget pathList={[photo]} isEdit={false} imgWidth={300} imgHeight={300} gapColumn={20} gapRow={20} testId="attendance_detail.photos" /> : null}
        <div className="kx-sign-detail-card__address" role="button" data-testid="attendance_detail.address" onClick={() => onAddressTap(record)}>
          <img className="kx-sign-detail-card__pin" src={assetUrl('assets/images/location.png')} alt="" />
          <span style={{ textDecoration: 'underline' }}>
            <KxText level="t2" text={record.address ?? ''} color={KxColors.text666} />
          </span>
        </div>
      </div>
    </RadiusContainer>
  );
}
