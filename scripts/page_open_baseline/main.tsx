/*
 * Mounts one component whose boolean state picks between an empty div and the card page, and puts
 * two functions on window that flip it. Those functions reach the component through a module
 * variable, which holds a do-nothing function until the first render stores the state setter
 * there.
 */
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The page-open benchmark's yardstick: a bare React page that opens a page of 20 cards over an
// empty one, built with the app's tools, with nothing of the app under it.

const cards = Array.from({ length: 20 }, (_, i) => ({
  title: `实习周报第${i + 1}周`,
  line: `星河远航科技物流有限公司 · 仓储管理岗 · 2025-0${(i % 9) + 1}-1${i % 10}`,
}));

function Card({ title, line }: { title: string; line: string }): ReactElement {
  return (
    <div data-testid="bare.card" style={{ margin: '12px 16px', padding: 16, borderRadius: 8, background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,.08)' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>{title}</div>
      <div style={{ marginTop: 8, fontSize: 13, color: '#999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{line}</div>
    </div>
  );
}

function Page(): ReactElement {
  return (
    <div style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: '#f5f6f8' }}>
      <div style={{ height: 44, lineHeight: '44px', textAlign: 'center', fontSize: 17, background: '#fff' }}>页面</div>
      {cards.map((c) => (
        <Card key={c.title} {...c} />
      ))}
    </div>
  );
}

type Open = (shown: boolean) => void;
const hooks = window as unknown as { __kxOpenRoute?: () => Promise<void>; __kxPopRoute?: () => void };
let setShown: Open = () => undefined;

function App(): ReactElement {
  const [shown, set] = useState(false);
  // React keeps one setter for the component's whole life, so storing it again on a later render
  // changes nothing.
  setShown = set;
  return shown ? <Page /> : <div />;
}

// The promise does not wait for React to draw: a caller timing the page has to watch for the cards
// themselves.
hooks.__kxOpenRoute = async () => setShown(true);
hooks.__kxPopRoute = () => setShown(false);
createRoot(document.getElementById('root')!).render(<App />);
