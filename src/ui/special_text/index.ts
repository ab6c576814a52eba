export {
  MyRegExpSpecialTextSpanBuilder,
  RegExpAtText,
  RegExpDollarText,
  RegExpEmojiText,
  RegExpMailText,
  type RegExpSpecialText,
  type SpecialSpan,
  type SpecialTextTap,
} from './special_text_span_builder';
export { EmojiUitl } from './emoji_util';
export { SpecialTextView, type SpecialTextViewProps } from './special_text_view';
