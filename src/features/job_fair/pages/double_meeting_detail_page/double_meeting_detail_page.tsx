/*
 * Lays out one job fair from the record that useDoubleMeetingDetailPage loads. DefaultPageWidget
 * takes the hook's page data and calls back with the fair, which FairDetail spreads over header
 * rows, counters, the introduction frame and the notes. A press on 进入会场 travels back up through
 * onEnter to the hook's enterVenue, which decides whether the units open. The fair's settings are
 * loaded by the same hook but have no effect on what is drawn here.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BottomBtnEnum, BottomButton } from '@/ui/button/bottom_button';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { FairRecord } from '../../models/job_fair_models';
import { countText, timeRange } from '../../rules/fair_rules';
import { IntroFrame } from '../../widgets/intro_frame';
import { useDoubleMeetingDetailPage } from './use_double_meeting_detail_page';
import '../../widgets/job_fair.css';

/**
 * Prefix of the test ids; the page's tests build the same names from their own copy of this
 * string, so the two must stay equal.
 */
const id = 'double_meeting_detail';

/**
 * One icon and one line of text. The empty alt marks the icon as decoration, and the test id on
 * the whole row therefore yields just the text. The flag first only adds a class to the topmost
 * row.
 */
function HeaderRow({ icon, text, first = false, testId }: { icon: string; text: string; first?: boolean; testId: string }): ReactElement {
  return (
    <div className={first ? 'kx-fair-detail__row kx-fair-detail__row--first' : 'kx-fair-detail__row'} data-testid={testId}>
      <img src={assetUrl(icon)} alt="" />
      <KxText level="t2" text={text} color={KxColors.text666} lines={1} />
    </div>
  );
}

/**
 * The test id sits on the inner span, so reading it gives the number without the label, such as 89
 * and not 岗位需求89. A null value is passed on to countText, which settles how a missing count reads.
 */
function Counter({ label, value, testId }: { label: string; value: number | null; testId: string }): ReactElement {
  return (
    <div className="kx-fair-detail__counter">
      <KxText level="t1" text={label} color={KxColors.text999} />
      <span data-testid={testId}>
        <KxText level="t4" text={countText(value)} color={KxColors.text333} bold />
      </span>
    </div>
  );
}

/**
 * Takes a loaded fair, yet its fields may still be null: topic, host and note fall back to an
 * empty text, while times, counts and the introduction go as they are to timeRange, countText and
 * IntroFrame. The counters are the fair's own totals and are shown whatever the settings hide on
 * the unit pages.
 */
function FairDetail({ fair, onEnter }: { fair: FairRecord; onEnter: () => void }): ReactElement {
  return (
    <div className="kx-fair-detail">
      <div className="kx-fair-detail__header" style={{ backgroundImage: `url(${assetUrl('assets/images/top_pic.png')})` }}>
        <div className="kx-fair-detail__title">
          <span className="kx-fair-detail__bar" />
          <span data-testid={`${id}.topic`}>
            <KxText level="t6" text={fair.meetingTopic ?? ''} color={KxColors.title191919} bold lines={2} />
          </span>
        </div>
        <HeaderRow first icon="assets/images/double_time.png" text={`开始结束时间:${timeRange(fair.startTime, fair.endTime)}`} testId={`${id}.time`} />
        <HeaderRow icon="assets/images/double_write_time.png" text={`志愿填报时间:${timeRange(fair.enterStartTime, fair.enterEndTime)}`} testId={`${id}.enter_time`} />
        <HeaderRow icon="assets/images/double_host_party.png" text={fair.schoolName ?? ''} testId={`${id}.host`} />
      </div>
      <div className="kx-fair-detail__scroll">
        <div className="kx-fair-detail__spacer" />
        <div className="kx-fair-detail__counters">
          <div className="kx-fair-detail__counter-row">
            <Counter label="实践单位" value={fair.schoolCompanyCount} testId={`${id}.units`} />
            <Counter label="岗位需求" value={fair.jobNum} testId={`${id}.jobs`} />
            <Counter label="填报人数" value={fair.studentCount} testId={`${id}.students`} />
          </div>
          <BottomButton kinds={[BottomBtnEnum.save]} bottomBtnStringList={['进入会场']} isExpand onPressed={onEnter} testId={`${id}.enter`} />
        </div>
        <div className="kx-fair-detail__card">
          <KxText level="t6" text="双选会介绍" color={KxColors.title191919} bold />
          <IntroFrame introduce={fair.introduce} testId={`${id}.intro`} />
        </div>
        <div className="kx-fair-detail__card">
          <KxText level="t6" text="注意事项" color={KxColors.title191919} bold />
          <div className="kx-fair-detail__note" data-testid={`${id}.note`}>
            <KxText level="t3" text={fair.note ?? ''} color={KxColors.text666} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** One job fair: its times and host, three counters, "进入会场", the introduction and the notes. */
export function DoubleMeetingDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // enterVenue is given the fair that is on screen, not the bundle, because the start time and the
  // schoolCompanyId it passes on come from the loaded record. It does nothing when the start time
  // can't be judged, shows a tip before the start, and pushes the units page after it.
  const page = useDoubleMeetingDetailPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="双选会详情"
      bgColor={KxColors.lightBg}
      testId={id}
      pageData={page.page}
      content={(fair) => <FairDetail fair={fair} onEnter={() => page.enterVenue(fair)} />}
    />
  );
}
