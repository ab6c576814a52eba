/*
 * Lays out the address form around the state held by its hook. Typed text passes through the
 * character filter and goes to the hook, a map pick comes back as a new address, and the app bar's
 * save hands over to the hook as well.
 */
import type { ReactElement } from 'react';
import { EnvironmentOutline } from 'antd-mobile-icons';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { addressCharsOnly, addressMaxLength } from '../../rules/practice_map_rules';
import { usePracticeMapView } from './use_practice_map_view';
import './practice_map_view.css';

/**
 * Each line doubles as its React key below, so the texts must stay distinct.
 */
const notes = ['ps:', '1,可以通过点击地图标识快速选择', '2,地址可以包含汉字,数字,字母,不能包含特殊符号'];

/** The job record form's address page: an address typed, or a place picked on the map. */
export function PracticeMapView({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = usePracticeMapView(bundle);
  // The pick is asynchronous; `void` discards its promise, so nothing here waits for the search to
  // close.
  const mapButton = (
    <button type="button" className="kx-practice-map__pick" data-testid="practice_map.map" onClick={() => void page.pickOnMap()}>
      <EnvironmentOutline color={argb(KxColors.blue)} />
      <KxText level="t3" text="地图" color={KxColors.blue} />
    </button>
  );
  // The field is keyed by `page.picks`: when that value changes, React mounts a new field that
  // starts from the current address. Without the key, the old field and its internal state would
  // stay in place.
  return (
    <DefaultPageWidget
      appBarTitle="地址"
      onPressedSave={page.save}
      testId="practice_map.page"
      contentBuilder={() => (
        <div className="kx-practice-map">
          <FormTextViewWidget
            key={page.picks}
            text={page.address}
            hintText="请输入地址或点击地图标识快速选择"
            minLines={6}
            maxLength={addressMaxLength}
            showMaxLength
            inputFormatters={[addressCharsOnly]}
            inputCallBack={page.onInput}
            border={{ kind: 'outline', color: KxColors.line, radius: 8 }}
            rightWidget={mapButton}
            testId="practice_map.address"
          />
          <div className="kx-practice-map__notes" data-testid="practice_map.notes">
            {notes.map((line) => (
              <KxText key={line} level="t3" text={line} color={KxColors.text999} />
            ))}
          </div>
        </div>
      )}
    />
  );
}
