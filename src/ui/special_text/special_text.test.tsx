/*
 * Checks how a notice text is cut into spans and how the view draws and taps them. The first suite
 * runs the builder over a table of texts and compares every span in the short form `brief` gives
 * it. The second renders the view and clicks the drawn stretches, so it sees only text, pictures
 * and callback arguments. Both work with the real patterns and emoji table, so changing a pattern
 * or the order of kinds alters the expected rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyRegExpSpecialTextSpanBuilder, type SpecialSpan } from './special_text_span_builder';
import { SpecialTextView } from './special_text_view';

/**
 * Shared by the whole suite: a build keeps nothing in the builder, which makes its kinds afresh
 * for each call.
 */
const builder = new MyRegExpSpecialTextSpanBuilder();

/** A span as [kind, shown text or picture, actual text, start]. */
function brief(span: SpecialSpan): [string, string, string, number] {
  // Style and tap callback are left out, so the table below says nothing about them.
  switch (span.kind) {
    case 'text':
    case 'link':
      return [span.kind, span.text, span.actualText, span.start];
    case 'mail':
      // A mail span has neither shown text nor asset; the empty string keeps the tuple's shape.
      return ['mail', '', span.actualText, span.start];
    case 'picture':
      return ['picture', span.asset, span.actualText, span.start];
  }
}

describe('MyRegExpSpecialTextSpanBuilder', () => {
  it.each<[string, string, [string, string, string, number][]]>([
    ['an empty text', '', [['text', '', '', 0]]],
    ['plain text', '请于周五前提交', [['text', '请于周五前提交', '请于周五前提交', 0]]],
    [
      'a mail link, whose "@" starts no mention',
      '联系 mailto:hr@tavro.cn 咨询',
      [
        ['text', '联系 ', '联系 ', 0],
        ['mail', '', 'mailto:hr@tavro.cn', 3],
        ['text', ' 咨询', ' 咨询', 21],
      ],
    ],
    [
      'a dollar word, shown without its signs',
      '截止$周五$前',
      [
        ['text', '截止', '截止', 0],
        ['link', '周五', '$周五$', 2],
        ['text', '前', '前', 6],
      ],
    ],
    [
      'two dollar words, one match from the first sign to the last',
      '$甲$和$乙$',
      [['link', '甲和乙', '$甲$和$乙$', 0]],
    ],
    [
      'dollar words on two lines, one match per line',
      '$甲$\n$乙$',
      [
        ['link', '甲', '$甲$', 0],
        ['text', '\n', '\n', 3],
        ['link', '乙', '$乙$', 4],
      ],
    ],
    [
      'mentions, ended by a space or the next "@"',
      '@王老师 请看@李四@张三',
      [
        ['link', '@王老师', '@王老师', 0],
        ['text', ' 请看', ' 请看', 4],
        ['link', '@李四', '@李四', 7],
        ['link', '@张三', '@张三', 10],
      ],
    ],
    [
      'an emoji key and a bracketed text that is none',
      '好[love][备注]',
      [
        ['text', '好', '好', 0],
        ['picture', 'assets/love.png', '[love]', 1],
        ['text', '[备注]', '[备注]', 7],
      ],
    ],
    [
      'every kind at once, each offset counted over the whole text',
      '$注意$ @王 [sun_glasses] mailto:a@b.c',
      [
        ['link', '注意', '$注意$', 0],
        ['text', ' ', ' ', 4],
        ['link', '@王', '@王', 5],
        ['text', ' ', ' ', 7],
        ['picture', 'assets/sun_glasses.png', '[sun_glasses]', 8],
        ['text', ' ', ' ', 21],
        ['mail', '', 'mailto:a@b.c', 22],
      ],
    ],
  ])('%s', (_case, text, expected) => {
    // In the mail row the plain text takes 3 units and the link 18, so the rest starts at 21. The
    // link is taken out before mentions are looked for, which is why its "@" starts none.
    expect(builder.build(text).map(brief)).toEqual(expected);
  });

  it('gives the special spans their colours at 16 px over the caller\'s style, and none without a style', () => {
    const [dollar] = builder.build('$x$', { fontSize: 13, fontWeight: 700 });
    // The caller's weight survives, while its size 13 gives way to 16 because the special values
    // are spread last.
    expect(dollar).toMatchObject({ style: { fontSize: 16, fontWeight: 700, color: '#ff9800' } });
    // Without a caller's style there is nothing to lay the colour over, so the span's style stays
    // null.
    expect(builder.build('@x')[0]).toMatchObject({ style: null });
  });
});

describe('SpecialTextView', () => {
  it('hands the whole stretch to the tap callback: the dollar text with its signs, the mention, the mail link', () => {
    const onTap = vi.fn();
    render(<SpecialTextView text="$周五$ @王老师 mailto:hr@tavro.cn" onSpecialTextTap={onTap} />);
    const links = screen.getAllByTestId('special_text.link');
    // The mail icon has a test id of its own and is therefore not among these links.
    expect(links.map((l) => l.textContent)).toEqual(['周五', '@王老师']);
    links.forEach((l) => fireEvent.click(l));
    fireEvent.click(screen.getByTestId('special_text.mail'));
    // Each call holds exactly one argument: the click event is not passed on.
    expect(onTap.mock.calls).toEqual([['$周五$'], ['@王老师'], ['mailto:hr@tavro.cn']]);
  });

  it('shows emoji pictures and keeps unknown brackets as text', () => {
    render(<SpecialTextView text="[love][hi]" />);
    expect(screen.getByAltText('[love]')).toHaveAttribute('src', '/assets/love.png');
    // "[hi]" matches the emoji pattern too, but has no picture, so it comes back as plain text.
    expect(screen.getByTestId('special_text')).toHaveTextContent('[hi]');
  });
});
