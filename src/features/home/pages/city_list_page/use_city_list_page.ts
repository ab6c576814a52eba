import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { BaiduLocationUtil } from '@/services/location';
import { assetUrl } from '@/ui/norm/assets';
import { handleList, hotCities, readCityFile, searchCities, type CityModel, type ToPinyin } from '../../rules/city_rules';

export const cityFileKey = 'assets/data/china.json';
export const noMatchTip = '没有查询到相关数据,显示原数据..';
const locationEvent = 'selectCityEvent';
/** The full list follows the hot cities after this long, so the page's first frame is not held up. */
export const cityLoadDelayMs = 500;

/**
 * Where the picker's data comes from: the city file of the app's assets, and the pinyin converter,
 * whose dictionary is loaded with the file rather than with the page.
 */
export const CityData = {
  async readFile(): Promise<string> {
    const res = await fetch(assetUrl(cityFileKey));
    if (!res.ok) throw new Error(`city file ${res.status}`);
    return res.text();
  },
  async converter(): Promise<ToPinyin> {
    const { pinyin } = await import('pinyin-pro');
    return (text) => pinyin(text, { toneType: 'none', separator: '' });
  },
};

/**
 * The city picker: the hot cities at once, every city of the file by letter a moment later, the
 * current city from one location fix, and a search by name. It closes with the chosen name.
 */
export function useCityListPage() {
  const context = useContext(RouteContext);
  const [shown, setShown] = useState<CityModel[]>(hotCities);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [locatedCity, setLocatedCity] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);
  const all = useRef<string[]>([]);
  const toPinyin = useRef<ToPinyin | null>(null);
  const mounted = useRef(true);

  const located = useCallback((city: string | null) => {
    if (!mounted.current) return;
    if (city) setLocatedCity(city);
  }, []);

  const loadData = useCallback(async (): Promise<void> => {
    let text: string;
    let convert: ToPinyin;
    try {
      [text, convert] = await Promise.all([CityData.readFile(), CityData.converter()]);
    } catch {
      // Without the file the hot cities are all the page offers.
      return;
    }
    if (!mounted.current) return;
    toPinyin.current = convert;
    let names: string[];
    try {
      names = readCityFile(JSON.parse(text));
    } catch {
      names = [];
    }
    all.current = names;
    setShown(handleList(names, convert));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => void loadData(), cityLoadDelayMs);
    void BaiduLocationUtil.getCurrentLocation(false, locationEvent, { once: true, onLocationChanged: (r) => located(r.city) })
      .then(() => BaiduLocationUtil.startLocation());
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [loadData, located]);

  /** Shows the cities holding the text; with none, says so and keeps the list; an empty text restores the whole list. */
  const search = useCallback((text: string) => {
    setSearchText(text);
    const convert = toPinyin.current;
    if (text === '') {
      setSearching(false);
      setShown(convert ? handleList([...all.current], convert) : hotCities());
      return;
    }
    const found = convert ? searchCities(all.current, text, convert) : null;
    if (found === null) {
      showTips(noMatchTip);
      return;
    }
    setSearching(true);
    setShown(found);
  }, []);

  const chooseCity = useCallback((name: string) => void NavigatorUtil.pop(context, name), [context]);

  /** The current-city row: the located city closes the page with it; otherwise one location fix is asked for, permission prompt allowed. */
  const tapCurrentCity = useCallback(() => {
    if (locatedCity) {
      chooseCity(locatedCity);
      return;
    }
    setLocating(true);
    void BaiduLocationUtil.getCurrentLocation(true, locationEvent, { once: true, onLocationChanged: (r) => located(r.city) })
      .then(() => BaiduLocationUtil.startLocation());
  }, [chooseCity, located, locatedCity]);

  return { shown, searching, searchText, locatedCity, locating, search, chooseCity, tapCurrentCity, loadData };
}
