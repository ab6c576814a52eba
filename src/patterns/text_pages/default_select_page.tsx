/*
 * Draws the opener's options as a list and closes the page with the tapped one. Title, options and
 * current choice are read from the Bundle on each drawing and nothing is kept in state, so a tap
 * moves no mark: it only pops the page, and the popped value is the whole answer to the opener.
 */
import { useContext, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { BackAppBar } from '@/ui/bar/back_bar';
import { EmptyContainer } from '@/ui/container/empty_container';
import { assetUrl } from '@/ui/norm/assets';
import type { DefaultSelectData } from './default_select_data';
import './text_pages.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';

export interface DefaultSelectPageProps {
  /**
   * Without a Bundle the page still draws: title "请选择", no rows, and the "暂无数据" notice.
   */
  bundle?: Bundle;
}

/** An option's row in design pixels: a guess before it is measured. The opener may pass thousands. */
const optionRowDesignHeight = 130;

/**
 * One option out of a list (route default_select_page): "title", "data" (the options) and "current"
 * (the option chosen now, one of "data"). A tap closes the page with the option, or with nothing for
 * the current one.
 */
export function DefaultSelectPage({ bundle }: DefaultSelectPageProps): ReactElement {
  const context = useContext(RouteContext);
  const title = bundle?.getString('title') ?? '请选择';
  // The type argument checks nothing at run time, so the opener has to put an array of options
  // under "data".
  const data = bundle?._getValue<DefaultSelectData[]>('data') ?? [];
  // With no current option no row is marked, and a tap on any row returns its option.
  const current = bundle?._getValue<DefaultSelectData>('current') ?? null;
  // Compared by identity: "current" has to be the very object that stands in "data", as an equal
  // copy marks no row. With data [a, b] and current a, a tap on a pops null and a tap on b pops b.
  const choose = (option: DefaultSelectData) => void NavigatorUtil.pop(context, option === current ? null : option);
  return (
    <div className="kx-default-select-page" data-testid="default_select">
      <BackAppBar title={title} />
      <div className="kx-default-select-page__list">
        {data.length === 0 ? <EmptyContainer text="暂无数据" /> : null}
        <WindowedRows
          count={data.length}
          row={(i) => {
            const option = data[i];
            const isCurrent = option === current;
            return (
              <div role="button" aria-current={isCurrent} data-testid="default_select.row" className="kx-default-select-page__row" onClick={() => choose(option)}>
                <div className="kx-default-select-page__inner">
                  <div className="kx-default-select-page__texts">
                    <div className={isCurrent ? 'kx-default-select-page__title kx-default-select-page__title--current' : 'kx-default-select-page__title'}>{option.title}</div>
                    <div className="kx-default-select-page__subtitle">{option.subtitle}</div>
                  </div>
                  <img
                    className="kx-default-select-page__radio"
                    src={assetUrl(isCurrent ? 'assets/images/login_radio2.png' : 'assets/images/login_radio.png')}
                    alt=""
                  />
                </div>
              </div>
            );
          }}
          rowHeight={wpx(optionRowDesignHeight)}
          scroll="page"
          plainUpTo={plainRowsUpTo}
        />
      </div>
    </div>
  );
}
