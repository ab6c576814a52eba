import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { FormIconInput } from '@/ui/form/form_icon_rows';
import type { FocusNode } from '@/ui/form/focus_node';
import { numberEntry } from '@/ui/form/number_entry';
import type { FieldTextStyle } from '@/ui/form/text_input';
import { scoreFormat } from '../rules/score_total';

export interface ScoreBoxProps {
  /** What the box shows each time the page draws it anew (`version`). */
  text: string;
  /** A new version puts `text` into the box, over what was typed; the same version keeps the typing. */
  version: number;
  focusNode: FocusNode;
  enabled: boolean;
  outlined: boolean;
  onChanged: (text: string) => void;
  textStyle?: FieldTextStyle;
  testId: string;
}

/**
 * A score's box: a number with the decimals typed (the number fields' rule: a sign, an "e" or a
 * second point is refused with the keys right after it), at most 100 characters, centred. The page draws it
 * anew (a new `version`) when a slider or a cap set the score; typing alone leaves it as typed.
 * A box drawn anew while it had the focus keeps the focus, so the keyboard stays up.
 */
export function ScoreBox({ text, version, focusNode, enabled, outlined, onChanged, textStyle, testId }: ScoreBoxProps): ReactElement {
  const [formatters] = useState(() => numberEntry(scoreFormat));
  const hadFocus = useRef(false);
  hadFocus.current = focusNode.hasFocus;
  useLayoutEffect(() => {
    if (hadFocus.current) focusNode.requestFocus();
  }, [version, focusNode]);
  return (
    <FormIconInput
      key={version}
      value={text}
      keyboardType="decimal"
      focusNode={focusNode}
      enabled={enabled}
      inputFormatters={formatters}
      onChanged={onChanged}
      textAlign="center"
      textStyle={textStyle}
      hideUnderline
      underlineIndent={0}
      border={outlined ? { kind: 'outline', radius: 35 } : 'none'}
      testId={testId}
    />
  );
}
