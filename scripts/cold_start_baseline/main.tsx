import { createRoot } from 'react-dom/client';

// The smallest React page built with the app's tools: the yardstick of the cold-start measurement.
createRoot(document.getElementById('root')!).render(
  <div id="baseline" style={{ padding: 24, fontSize: 18 }}>
    你好
  </div>,
);
