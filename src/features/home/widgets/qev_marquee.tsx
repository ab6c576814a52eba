import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { strNoEmpty } from '@/core/utils/text';
import { cutText } from '@/core/utils/text_cut';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { assetUrl } from '@/ui/norm/assets';
import { qevMarqueeEvent } from '../home_events';
import { noticeLineChars, type AnnouncementResData } from '../models/home_models';
import { Marquee } from './marquee';
import { marqueePauseMs } from './marquee_motion';
import { useOneAtATime } from './use_one_at_a_time';
import './home_widgets.css';

interface Widths {
  text: number;
  line: number;
}

/** The width of the text in the line's style and of the line itself, followed as the line resizes. */
function useWidths(text: string) {
  const line = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [widths, setWidths] = useState<Widths>({ text: 0, line: 0 });
  useLayoutEffect(() => {
    const area = line.current;
    const measured = probe.current;
    if (area === null || measured === null) return undefined;
    const measure = () => {
      const next = { text: measured.getBoundingClientRect().width, line: area.clientWidth };
      setWidths((old) => (old.text === next.text && old.line === next.line ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const watcher = new ResizeObserver(measure);
    watcher.observe(area);
    return () => watcher.disconnect();
  }, [text]);
  return { line, probe, widths };
}

/**
 * The notice line of the home pages: the school's current notice, standing still when it fits the
 * line and scrolling when it does not. Nothing shows, and nothing takes space, for a notice without
 * text. A tap opens the notice.
 */
export const QevMarquee = memo(function QevMarquee({ notice }: { notice: AnnouncementResData | null }): ReactElement | null {
  const context = useContext(RouteContext);
  const content = cutText(notice?.content ?? '', noticeLineChars);
  const { line, probe, widths } = useWidths(content);

  // Listened to with a handler that does nothing: nothing emits it, and the line keeps the key taken.
  useEffect(() => {
    const listener = () => undefined;
    NoticeUtil.on(qevMarqueeEvent, listener);
    return () => NoticeUtil.off(qevMarqueeEvent, listener);
  }, []);

  const recordId = notice?.recordId ?? '';
  const open = useOneAtATime(
    useCallback(() => {
      const bundle = new Bundle();
      bundle.putString('recordId', recordId);
      return NavigatorUtil.push(context, PageName.announcement_management_detail, bundle);
    }, [context, recordId]),
  );

  if (!strNoEmpty(content)) return null;
  const scrolls = widths.text > widths.line && widths.line > 0;
  return (
    <div className="kx-home-notice" role="button" onClick={() => open()} data-testid="home.notice">
      <div className="kx-home-notice__bar">
        <img className="kx-home-notice__icon" src={assetUrl('assets/images/notice.png')} alt="" />
        <div className="kx-home-notice__line" ref={line} data-scrolls={scrolls}>
          <span className="kx-home-notice__probe kx-home-notice__text" ref={probe} aria-hidden="true">
            {content}
          </span>
          {scrolls ? (
            <Marquee textWidth={widths.text} lineWidth={widths.line} pauseMs={marqueePauseMs(LoginUser.user.userType)} testId="home.notice_marquee">
              <span className="kx-home-notice__text">{content}</span>
            </Marquee>
          ) : (
            <span className="kx-home-notice__text" data-testid="home.notice_text">
              {content}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
