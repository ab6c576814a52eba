/*
 * Puts a search bar, chips and two action bars on one fixed page and records what their callbacks
 * report. Each callback goes through `say`, which appends a line to the list the browser test
 * reads. The prefixes `text:`, `tag:` and `pressed:` tell the sources apart.
 */
import { useState, type ReactElement } from 'react';
import { SearchWidget } from '@/ui/bar';
import { BottomButton, BottomBtnEnum } from '@/ui/button';
import { defaultStateWidget, internshipStateWidget, scoreLevelStateWidget, SimpleTags } from '@/ui/chip';
import { argb, KxColors, w } from '@/ui/norm';

/**
 * Two names share 星河, so that query delivers two suggestions and 远山 delivers one, each after 50
 * ms.
 */
const companies = ['星河科技有限公司', '星河物流有限公司', '远山教育集团'];

/**
 * A detail page as the feature pages build it: the search bar at the top, a row of chips, and the
 * bottom action bar pinned to the page's foot; a second bar of three buttons sits in the column.
 */
export default function DetailPageScene(): ReactElement {
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the latest list, so a callback kept from an earlier render does
  // not drop lines logged since.
  const say = (line: string) => setLog((l) => [...l, line]);
  // The two bars have no kind in common, so a `pressed:` line also tells which bar was used.
  return (
    <div data-testid="scene.page" style={{ position: 'fixed', inset: 0, background: argb(KxColors.lightBg), overflow: 'hidden' }}>
      <div style={{ padding: `${w(34)} ${w(30)} ${w(30)}`, background: argb(KxColors.white) }}>
        <SearchWidget<string>
          text=""
          search={(query, deliver) => setTimeout(() => deliver(companies.filter((c) => c.includes(query))), 50)}
          onChange={(text) => say(`text:${text}`)}
        />
      </div>
      <div data-testid="scene.chips" style={{ display: 'flex', gap: w(12), padding: w(24), alignItems: 'center' }}>
        {defaultStateWidget(0)}
        {internshipStateWidget(5)}
        {scoreLevelStateWidget(95)}
        <SimpleTags
          tags={['环境好', '氛围好']}
          images={[]}
          decoration={{ background: argb(KxColors.white), borderRadius: w(8) }}
          padding={`${w(6)} ${w(12)}`}
          textStyle={{ color: argb(KxColors.text666), fontSize: w(22) }}
          runSpacing={w(12)}
          spacing={w(12)}
          onTagPress={(tag) => say(`tag:${tag}`)}
        />
      </div>
      <BottomButton
        kinds={[BottomBtnEnum.update, BottomBtnEnum.save, BottomBtnEnum.reject]}
        onPressed={(kind) => say(`pressed:${kind.name}`)}
        isExpand
        testId="scene.three_bar"
      />
      <ol data-testid="scene.log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
      <BottomButton kinds={[BottomBtnEnum.delete, BottomBtnEnum.agree]} onPressed={(kind) => say(`pressed:${kind.name}`)} />
    </div>
  );
}
