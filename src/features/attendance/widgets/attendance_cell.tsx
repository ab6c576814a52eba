import { useContext, type ReactElement } from 'react';
import { AttendanceResp, signTypeToString, type AttendanceModel } from '@/core/models/attendance';
import { getImageUrl } from '@/core/utils/image_url';
import { RouteContext } from '@/navigation/route_context';
import { pushFade } from '@/patterns/photo/fade_push';
import { SimpleTags } from '@/ui/chip/simple_tags';
import { CacheImg } from '@/ui/image/cache_img';
import { rowsOnScreen } from '@/ui/list/use_first_rows';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { KxPhotoBrowser } from '@/ui/photo/kx_photo_browser';
import './attendance_widgets.css';

/** The tag of a record's kind of day: a sign-free day, a make-up, a leave day. */
const attendanceTypeTags: Readonly<Record<string, string>> = { FREE: '免签', REPLACE: '补签', LEAVE: '请假' };

/** The tags of a record in their order: the sign kind, the kind of day, the state's label. */
export function recordTags(record: AttendanceModel): string[] {
  const tags = [signTypeToString(record.type)];
  const dayKind = record.attendanceType === null ? undefined : attendanceTypeTags[record.attendanceType];
  if (dayKind !== undefined) tags.push(dayKind);
  const state = AttendanceResp.getSate(record.state);
  if (state !== null) tags.push(state);
  return tags.filter((t) => t !== '');
}

/** "HH:mm" of the record's time; a record without a readable time shows none. */
export function recordTime(createTime: string | null): string {
  const match = createTime === null ? null : /\d{4}-\d{2}-\d{2} (\d{2}:\d{2})/.exec(createTime);
  return match === null ? '' : match[1];
}

const tagDecoration = {
  background: argb(KxColors.white),
  border: `1px solid ${argb(KxColors.blue)}`,
  borderRadius: w(6),
};

function Entry({ record, last }: { record: AttendanceModel; last: boolean }): ReactElement {
  const context = useContext(RouteContext);
  const dotColor = AttendanceResp.getSateColor(record.state) ?? KxColors.green;
  const photo = record.attachments !== null && record.attachments !== '' ? getImageUrl(record.attachments) : '';
  const heading = [signTypeToString(record.type), recordTime(record.createTime)].filter((t) => t !== '').join(' ');
  return (
    <div className="kx-sign-cell__entry" data-testid="attendance_cell.entry" data-state={record.state ?? ''}>
      <div className="kx-sign-cell__rail">
        <span className="kx-sign-cell__dot" data-testid="attendance_cell.dot" style={{ background: argb(dotColor) }} />
        {last ? null : <span className="kx-sign-cell__dash" data-testid="attendance_cell.dash" />}
      </div>
      <div className="kx-sign-cell__body">
        <div className="kx-sign-cell__head">
          <span data-testid="attendance_cell.heading">
            <KxText level="t4" text={heading} color={KxColors.text333} bold />
          </span>
          <span className="kx-sign-cell__tags">
            <SimpleTags
              tags={recordTags(record)}
              images={[]}
              decoration={tagDecoration}
              padding={`${w(2)} ${w(10)}`}
              textStyle={{ color: argb(KxColors.text666), fontSize: w(20) }}
              runSpacing={w(8)}
              spacing={w(8)}
              testId="attendance_cell.tags"
            />
          </span>
        </div>
        <div className="kx-sign-cell__address">
          <img className="kx-sign-cell__pin" src={assetUrl('assets/images/location.png')} alt="" />
          <span data-testid="attendance_cell.address">
            <KxText level="t2" text={record.address ?? ''} color={KxColors.text999} />
          </span>
        </div>
        {record.description !== null && record.description !== '' ? (
          <div className="kx-sign-cell__remark" data-testid="attendance_cell.description">
            <KxText level="t2" text={record.description} color={KxColors.text666} />
          </div>
        ) : null}
        {photo !== '' ? (
          <div
            className="kx-sign-cell__photo"
            role="button"
            data-testid="attendance_cell.photo"
            onClick={() => void pushFade(context, <KxPhotoBrowser images={[photo]} index={0} />)}
          >
            <CacheImg imageUrl={photo} width={w(256)} height={w(256)} fit="cover" style={{ borderRadius: w(12) }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Less than the height of any entry, in design pixels (one without remark or photo is about 120). */
const leastEntryHeight = 100;
/** An entry's guess before it is measured: one without remark or photo. */
const entryDesignHeight = 120;

/**
 * The timeline of a day's sign records, in the order given: a dot in the colour of each record's
 * state joined by a dashed line to the next, its kind and time, tags, address, remark and photo.
 * It does not scroll: it sits inside the page's own scrolling. A busy day's entries beyond the first
 * screenful come just after the frame that shows the first ones, and a day of more entries than a
 * list draws at once shows a window of them; `above` is how much of the screen, in design pixels, at
 * least lies above the cell. `belowOnScreen`: the cell comes while what stands above it is on
 * screen (the sign calendar's day list, under the month that was tapped), so a window of it places
 * itself after the frame that shows it (see `WindowedRows`).
 */
export function AttendanceCell({
  records,
  above = 0,
  belowOnScreen = false,
}: {
  records: readonly AttendanceModel[] | null | undefined;
  above?: number;
  belowOnScreen?: boolean;
}): ReactElement | null {
  const count = records?.length ?? 0;
  if (!records || count === 0) return null;
  return (
    <WindowedRows
      count={count}
      row={(i) => <Entry record={records[i]} last={i === count - 1} />}
      rowHeight={wpx(entryDesignHeight)}
      scroll="page"
      plainUpTo={plainRowsUpTo}
      first={rowsOnScreen(leastEntryHeight, above)}
      placeAfterFirstFrame={belowOnScreen}
      className="kx-sign-cell"
      testId="attendance_cell"
    />
  );
}
