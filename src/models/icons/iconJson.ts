import { RecentConversions } from '../codec/recentConversions';
import { reportModelWarning } from '../modelWarnings';
import { faIcon, faIconByKey, faIconKey, faIconText, type FaIcon } from './faIcon';

/** How a record reads its icon texts: the style the names are looked up in, and the icon for anything unreadable. */
export type IconConverter = {
  readonly style: string;
  readonly defaultIcon: FaIcon;
};

/** The "solid" dot-in-circle icon (U+F192): what an icon field gives for an empty or unknown name. */
export const defaultRecordIcon: FaIcon = faIcon('solid', 'circle-dot');

/** Icon fields of the records: names in the "light" style, the solid dot icon otherwise. */
export const lightIconConverter: IconConverter = { style: 'light', defaultIcon: defaultRecordIcon };

/*
 * Lists of records repeat a few icon names: each converter keeps the icons its last texts gave,
 * and the writer the keys of its last icons.
 */
const recentIcons = new WeakMap<IconConverter, RecentConversions<string, FaIcon>>();
const recentKeys = new RecentConversions<FaIcon, string>(64);

/**
 * "fa-light fa-heart-pulse", "fal fa-Weight", "heartbeat": the last word, without "fa-", lower-cased,
 * looked up in the converter's style. No text gives the default icon; an unknown name does too, after an
 * error log. Never throws.
 */
export function iconFromJson(converter: IconConverter, text: string | null | undefined): FaIcon {
  if (text === null || text === undefined || text === '') return converter.defaultIcon;
  let recent = recentIcons.get(converter);
  if (recent === undefined) {
    recent = new RecentConversions<string, FaIcon>(64);
    recentIcons.set(converter, recent);
  }
  const known = recent.get(text);
  if (known !== undefined) return known;
  const icon = readIcon(converter, text);
  // Unknown names are not kept: each one is reported.
  return icon === undefined ? converter.defaultIcon : recent.remember(text, icon);
}

function readIcon(converter: IconConverter, text: string): FaIcon | undefined {
  let word = text.slice(text.lastIndexOf(' ') + 1);
  if (word.startsWith('fa-')) word = word.slice(3);
  word = word.toLowerCase();
  if (word === 'heartbeat') word = 'heart-pulse';
  const key = `${converter.style} ${word}`;
  const icon = faIconByKey(key);
  if (icon === undefined) reportModelWarning('error', `Could not convert json to icon (${text}, ${key})`);
  return icon;
}

/** The icon's key ("light chart-bar"), or none after an error log when the table lacks it. */
export function iconToJson(icon: FaIcon): string | undefined {
  const known = recentKeys.get(icon);
  if (known !== undefined) return known;
  const key = faIconKey(icon);
  if (key === undefined) {
    reportModelWarning('error', `Could not convert icon to json (${faIconText(icon)})`);
    return undefined;
  }
  return recentKeys.remember(icon, key);
}
