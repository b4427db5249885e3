/** Colours of the page host until the UI kit's theme gives them. */
export const PAGE_BACKGROUND = '#FFFFFF';
/** 0xFF1A1A1A at 20 % (indicator) and 50 % (title) of the pull-to-refresh. */
export const PULL_INDICATOR_COLOR = 'rgba(26, 26, 26, 0.2)';
export const PULL_TITLE_COLOR = 'rgba(26, 26, 26, 0.5)';
/** The cover over a loading page: white at 50 %. */
export const LOADING_COVER = 'rgba(255, 255, 255, 0.5)';
