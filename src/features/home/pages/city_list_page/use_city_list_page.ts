import { useCallback, useContext, useMemo, useState } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { useLocationRun } from '@/services/location';
import { assetUrl } from '@/ui/norm/assets';
import { handleList, hotCities, readCityFile, searchCities, type CityEntry, type CityModel } from '../../rules/city_rules';

export const cityFileKey = 'assets/data/china.json';
export const noMatchTip = '没有查询到相关数据,显示原数据..';
const locationEvent = 'selectCityEvent';
/** The full list follows the hot cities after this long, so the page's first frame is not held up. */
export const cityLoadDelayMs = 500;

/** Where the picker's data comes from: the city file of the app's assets, letters included. */
export const CityData = {
  async readFile(): Promise<string> {
    const res = await fetch(assetUrl(cityFileKey));
    if (!res.ok) throw new Error(`city file ${res.status}`);
    return res.text();
  },
};

/** The file's cities; a file that does not decode has none. */
async function loadCities(): Promise<{ data: CityEntry[] }> {
  await new Promise((resolve) => setTimeout(resolve, cityLoadDelayMs));
  const text = await CityData.readFile();
  try {
    return { data: readCityFile(JSON.parse(text)) };
  } catch {
    return { data: [] };
  }
}

/**
 * The city picker: the hot cities at once, every city of the file by letter a moment later, the
 * current city from one location fix, and a search by name. It closes with the chosen name.
 */
export function useCityListPage() {
  const context = useContext(RouteContext);
  // Without the file the hot cities are all the page offers.
  const file = usePageData(loadCities, []);
  const all = file.status === 'content' ? file.data : null;
  const [searchText, setSearchText] = useState('');
  /** What a search found; null while the whole list shows. */
  const [found, setFound] = useState<CityModel[] | null>(null);
  const [locatedCity, setLocatedCity] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);

  // One fix names the current city; the permission is asked for only by a tap on its row.
  const location = useLocationRun({ eventName: locationEvent, onFix: (fix) => fix.city && setLocatedCity(fix.city) });

  /** Shows the cities holding the text; with none, says so and keeps the list; an empty text restores the whole list. */
  const search = useCallback(
    (text: string) => {
      setSearchText(text);
      if (text === '') {
        setFound(null);
        return;
      }
      const match = all === null ? null : searchCities(all, text);
      if (match === null) {
        showTips(noMatchTip);
        return;
      }
      setFound(match);
    },
    [all],
  );

  const chooseCity = useCallback((name: string) => void NavigatorUtil.pop(context, name), [context]);

  /** The current-city row: the located city closes the page with it; otherwise one location fix is asked for, permission prompt allowed. */
  const tapCurrentCity = useCallback(() => {
    if (locatedCity) {
      chooseCity(locatedCity);
      return;
    }
    setLocating(true);
    void location.locate(true);
  }, [chooseCity, location, locatedCity]);

  const searching = found !== null;
  const whole = useMemo(() => (all === null ? hotCities() : handleList(all)), [all]);
  const shown = found ?? whole;
  return { shown, searching, searchText, locatedCity, locating, search, chooseCity, tapCurrentCity };
}
