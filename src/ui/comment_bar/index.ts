export { ExpandableText, type ExpandableTextProps } from './expandable_text';
