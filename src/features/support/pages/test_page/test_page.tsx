import { useState, type ReactElement } from 'react';
import { KxText } from '@/ui/norm/text';
import '../../support.css';

const panelCount = 10;
const panelRows = [1, 2, 3, 4];

/** One panel: its header toggles it, and it is scrolled into view when it opens or closes. */
function Panel(): ReactElement {
  const [open, setOpen] = useState(false);
  const toggle = (header: HTMLElement) => {
    setOpen((o) => !o);
    requestAnimationFrame(() => header.scrollIntoView?.({ block: 'nearest' }));
  };
  return (
    <div className="kx-developer__panel" data-testid="test_page.panel" data-open={open}>
      <div role="button" className="kx-developer__panel-header" data-testid="test_page.panel.header" onClick={(e) => toggle(e.currentTarget)}>
        <KxText level="t3" text="Items" />
        <span className={open ? 'kx-developer__arrow kx-developer__arrow--open' : 'kx-developer__arrow'} aria-hidden />
      </div>
      {open ? panelRows.map((n) => <div key={n} className="kx-developer__panel-row" data-testid="test_page.panel.row">{`Item ${n}`}</div>) : null}
    </div>
  );
}

/** The demo list of expandable panels (route test_page, in demo and development builds only), with no app bar. */
export function TestPage(): ReactElement {
  return (
    <div className="kx-support__scroll" data-testid="test_page.page">
      {Array.from({ length: panelCount }, (_, i) => (
        <Panel key={i} />
      ))}
    </div>
  );
}
