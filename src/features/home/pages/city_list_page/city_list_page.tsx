/*
 * Draws the city picker from the state `useCityListPage` returns, and hands typed text and taps
 * back to it. What the page keeps itself is a reference to the list element, which the index bar
 * needs for scrolling. Letter headers and the index bar go together: both are dropped while search
 * results show, because the bar jumps to headers.
 */
import { useRef, type ReactElement } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { BackAppBar } from '@/ui/bar/back_bar';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { hotTag, indexLetters, type CityModel } from '../../rules/city_rules';
import { useCityListPage } from './use_city_list_page';
import './city_list_page.css';

/**
 * The hot group's tag is replaced by a title; another group's tag, "#" included, is its own
 * heading.
 */
function headerText(letter: string): string {
  return letter === hotTag ? '★ 热门城市' : letter;
}

/**
 * A located city wins over the waiting text, so the row changes as soon as a fix names a city,
 * even with `locating` still set. An empty name counts as none.
 */
function currentCityText(located: string | null, locating: boolean): string {
  if (located) return located;
  return locating ? '正在定位中,请稍等...' : '手动点击获取当前城市信息';
}

/** "选择城市": search by Chinese name, the located city, the hot cities and every city by letter. */
export function CityListPage(): ReactElement {
  const page = useCityListPage();
  const list = useRef<HTMLDivElement>(null);
  // A letter without cities has no header to find, so tapping it does nothing. The quotes in the
  // selector are needed for "#", which is not valid there unquoted.
  const jump = (letter: string) => {
    list.current?.querySelector(`[data-letter="${letter}"]`)?.scrollIntoView({ block: 'start' });
  };
  // The clear button follows the typed text, headers and index follow `searching`. They part when
  // a first search finds nothing: the text and its button stay over the whole list. The row key
  // includes the position because a city can be listed more than once.
  return (
    <div className="kx-city-page" data-testid="city_list.page">
      <BackAppBar title="选择城市" />
      <div className="kx-city-search">
        <SearchOutline color={argb(KxColors.text333)} />
        <input
          className="kx-city-search__input"
          placeholder="城市中文名"
          value={page.searchText}
          onChange={(e) => page.search(e.target.value)}
          data-testid="city_list.search"
        />
        {page.searchText !== '' ? (
          <CloseCircleFill color={argb(KxColors.text999)} role="button" data-testid="city_list.clear" onClick={() => page.search('')} />
        ) : null}
      </div>
      <div className="kx-city-mask">
        <div className="kx-city-card">
          <div className="kx-city-card__label"><KxText level="t4" text="当前城市" color={KxColors.text333} /></div>
          <div className="kx-city-current" role="button" data-testid="city_list.current" onClick={page.tapCurrentCity}>
            <img src={assetUrl('assets/images/location.png')} alt="" className="kx-city-current__icon" />
            <span className="kx-city-current__text">{currentCityText(page.locatedCity, page.locating)}</span>
          </div>
          <div className="kx-city-list" ref={list} data-testid="city_list.list">
            {page.shown.map((city: CityModel, i) => (
              <div key={`${city.tag}-${city.name}-${i}`}>
                {!page.searching && city.showHeader ? (
                  <div className="kx-city-header" data-letter={city.tag} data-testid="city_list.header">{headerText(city.tag)}</div>
                ) : null}
                <div className="kx-city-row" role="button" data-testid="city_list.city" onClick={() => page.chooseCity(city.name)}>{city.name}</div>
              </div>
            ))}
          </div>
          {!page.searching ? (
            <div className="kx-city-index" data-testid="city_list.index">
              {indexLetters.map((letter) => (
                <span key={letter} role="button" className="kx-city-index__letter" onClick={() => jump(letter)}>{letter}</span>
              ))}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
