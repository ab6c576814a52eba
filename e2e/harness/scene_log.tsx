import type { CSSProperties, ReactElement } from 'react';

/** What a scene was told, one line each, for the browser test to read. */
export function SceneLog({ lines, style }: { lines: readonly string[]; style?: CSSProperties }): ReactElement {
  return (
    <ol data-testid="scene.log" style={style}>
      {lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}
