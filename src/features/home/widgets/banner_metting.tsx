/*
 * Shows job fairs as slides of the shared home carousel, which brings the turning, the dots and
 * the empty case: with no fairs it draws nothing. Each slide works out its chip and time line from
 * its own fair and hands that fair back when tapped. The tap then goes to the meeting navigation
 * together with the whole list.
 */
import { memo, useCallback, useContext, type ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { RouteContext } from '@/navigation/route_context';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { assetUrl } from '@/ui/norm/assets';
import { gotoMeeting } from '../home_navigation';
import type { JobRespData } from '../models/home_models';
import { Carousel } from './banner_common';
import { useOneAtATime } from './use_one_at_a_time';
import './home_widgets.css';

/** A fair's state chip: its text and look, by `stateType`. */
export function fairState(stateType: number | null): { text: string; look: 'running' | 'pending' | 'ended' } {
  // Only 1 and 2 are told apart; every other value, null included, reads as ended, so a new state
  // needs its own line here and a matching `look` style.
  if (stateType === 1) return { text: '进行中', look: 'running' };
  if (stateType === 2) return { text: '待开始', look: 'pending' };
  return { text: '已结束', look: 'ended' };
}

/** "start ~ end", each "yyyy-MM-dd HH:mm"; an absent time is empty. */
export function fairTimeText(fair: JobRespData): string {
  // The separator stays even when a time is absent: a fair with no end reads "2024-05-01 09:00 ~
  // ", and one with neither time is just " ~ ".
  const at = (text: string | null) => (text === null ? '' : formatDate(text, 'yyyy-MM-dd HH:mm'));
  return `${at(fair.startTime)} ~ ${at(fair.endTime)}`;
}

function FairSlide({ fair, onTap }: { fair: JobRespData; onTap: (fair: JobRespData) => void }): ReactElement {
  // The look becomes the suffix of a CSS class, so its three names must match the ones in the
  // style sheet.
  const state = fairState(fair.stateType);
  return (
    <div className="kx-home-slide">
      <div
        className="kx-home-fair"
        role="button"
        style={{ backgroundImage: `url(${assetUrl('assets/images/home_dc_bg.png')})` }}
        data-testid="home.fair"
        onClick={() => onTap(fair)}
      >
        <div className="kx-home-fair__head">
          <span className={`kx-home-fair__state kx-home-fair__state--${state.look}`} data-testid="home.fair_state">
            {state.text}
          </span>
        </div>
        <div className="kx-home-fair__topic">
          <KxText level="t5" text={fair.meetingTopic ?? ''} color={KxColors.white} lines={2} testId="home.fair_topic" />
        </div>
        <div className="kx-home-fair__space" />
        <div className="kx-home-fair__time">
          <img className="kx-home-fair__clock" src={assetUrl('assets/images/time.png')} alt="" />
          <span className="kx-home-fair__time-text" data-testid="home.fair_time">
            {fairTimeText(fair)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The job fairs of the student home as slides with their state and time; a tap opens the fair. */
export const BannerMetting = memo(function BannerMetting({ fairs, height }: { fairs: readonly JobRespData[]; height: number }): ReactElement | null {
  const context = useContext(RouteContext);
  // Depends on the identity of `fairs`: the same array keeps this callback and lets `memo` skip
  // the draw, while a new array with equal content does neither.
  const open = useOneAtATime(useCallback((fair: JobRespData) => gotoMeeting(context, fair, fairs), [context, fairs]));
  return <Carousel items={fairs} height={height} testId="home.fairs" slide={(fair) => <FairSlide fair={fair} onTap={open} />} />;
});
