export { collapseSpaces, htmlToRichText, type RichTextSpan } from './htmlToRichText';
export { openLink } from './openLink';
export { RichText } from './RichText';
