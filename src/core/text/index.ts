export { emailPattern, isValidEmail } from './emailPattern';
export { emojiPattern } from './emojiPattern';
export { foldAccents } from './foldAccents';
export { htmlToPlainText } from './htmlToPlainText';
export { matchesSearch, searchKey } from './searchKey';
export { threadMatchesSearch } from './threadMatchesSearch';
export type { SearchableThread } from './threadMatchesSearch';
export { urlPattern } from './urlPattern';
