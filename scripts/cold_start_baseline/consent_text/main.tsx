import { createRoot } from 'react-dom/client';
import { consentIntro, consentParagraphs } from '../../../src/app/index_gate/consent_texts';
import './main.css';

// The smallest React page that shows what the consent dialog shows, in the app's fonts, sizes and
// weights at a 390-pixel-wide screen, and nothing of the app: what the dialog's text costs on its own.
createRoot(document.getElementById('root')!).render(
  <div className="mask">
    <div id="baseline" className="card">
      <div className="title">用户协议和隐私政策</div>
      <div className="text">
        <span>{consentIntro}</span>
        <span className="link">《用户协议》</span>
        <span>和</span>
        <span className="link">《隐私政策》</span>
        <span> 内的所有条款，特别提示:</span>
        {consentParagraphs.map((p) => (
          <div key={p.slice(0, 12)} className="paragraph">
            {p}
          </div>
        ))}
      </div>
      <div className="buttons">
        <div className="button">不同意并退出</div>
        <div className="button bold">同意并继续</div>
      </div>
    </div>
  </div>,
);
