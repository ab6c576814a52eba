import { useContext, useState } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { nearbyPlaceOf, PracticeMapModel } from '../../models/practice_map_model';
import { takePlace } from '../../rules/practice_map_rules';

export const emptyAddressTips = '地址内容不能为空';

/** The map search's radius when it is opened from here: far enough to take any place the student finds. */
const searchRadiusMetres = 100_000_000;

/**
 * The job address page's record, edited in place from the route's "address", every edit and the
 * place picked on the map; "保存" hands it back.
 */
export function usePracticeMapView(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [model] = useState(() => {
    const made = new PracticeMapModel();
    made.address = bundle?.getString('address') ?? null;
    return made;
  });
  // The field's key: a picked place starts the field again with its address, whatever was typed there.
  const [picks, setPicks] = useState(0);

  /** Every edit of the field: only the address follows the typing, a picked place keeps its other parts. */
  const onInput = (text: string) => {
    model.address = text;
  };

  const pickOnMap = async () => {
    const args = new Bundle();
    args.putDouble('latitude', 0.0);
    args.putDouble('longitude', 0.0);
    args._setValue('instance', searchRadiusMetres);
    let result: unknown = null;
    await NavigatorUtil.push(context, PageName.mapSearch_page, args, (value) => {
      result = value;
    });
    const place = nearbyPlaceOf(result);
    if (place === null) return;
    takePlace(model, place);
    setPicks((n) => n + 1);
  };

  const save = () => {
    const address = model.address;
    if (address === null || address.trim() === '') {
      showTips(emptyAddressTips);
      return;
    }
    void NavigatorUtil.pop(context, model);
  };

  return { address: model.address ?? '', picks, onInput, pickOnMap, save };
}
