/*
 * Feeds the refresh widget with rows made up on the spot: it starts with 30, each load adds ten
 * after 100 ms, and each refresh only raises a counter. Every answer ends with a call on the
 * controller, which tells the widget how it went.
 */
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { RefreshController, RefreshWidget } from '@/ui/refresh';

/** A list that pages itself through the refresh widget; each refresh and load answers after a moment. */
export default function RefreshListScene(): ReactElement {
  // One controller for the life of the scene: the widget and the timers have to share it.
  const controller = useMemo(() => new RefreshController(), []);
  const [rows, setRows] = useState(() => Array.from({ length: 30 }, (_, i) => `第${i + 1}条`));
  const [refreshes, setRefreshes] = useState(0);
  const count = useRef(rows.length);
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <RefreshWidget
        controller={controller}
        onRefresh={() =>
          setTimeout(() => {
            setRefreshes((n) => n + 1);
            controller.refreshCompleted();
          }, 100)
        }
        onLoading={() =>
          setTimeout(() => {
            // Taken before the count moves on, because the state updater below may run later. The
            // first load has from = 30 and adds rows 31 to 40; the second brings the count to 50
            // and ends the list.
            const from = count.current;
            count.current += 10;
            setRows((r) => [...r, ...Array.from({ length: 10 }, (_, i) => `第${from + i + 1}条`)]);
            // Fifty rows are all there is.
            if (count.current >= 50) controller.loadNoData();
            else controller.loadComplete();
          }, 100)
        }
      >
        <p data-testid="scene.refreshes">{`刷新${refreshes}次`}</p>
        <ul>
          {rows.map((row) => (
            <li key={row} style={{ height: 40 }}>
              {row}
            </li>
          ))}
        </ul>
      </RefreshWidget>
    </div>
  );
}
