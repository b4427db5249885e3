/** What a browser's user agent says about the machine: each part absent when it does not say. */
export type UserAgentDevice = {
  model?: string;
  manufacturer?: string;
  osName?: string;
  osVersion?: string;
};

/*
 * The browser build names the phone and its system from the user agent alone, and only the few
 * families its users run: a general user-agent parser costs the first frame more than the whole
 * start-up does. The names are the ones such a parser gives ("Mac OS", "Chromium OS", "Windows 10"),
 * so the log records read as they always have.
 */

const WINDOWS_RELEASES: Record<string, string> = {
  '10.0': '10',
  '6.4': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.2': 'XP',
  '5.1': 'XP',
  '5.01': '2000',
  '5.0': '2000',
};

const LINUX_DISTRIBUTIONS = /\b(ubuntu|kubuntu|xubuntu|debian|fedora|opensuse|suse|gentoo|mint|centos|manjaro)\b/i;

type Os = Pick<UserAgentDevice, 'osName' | 'osVersion'>;

function os(name: string, version?: string): Os {
  return version ? { osName: name, osVersion: version } : { osName: name };
}

function osOf(agent: string): Os {
  let match = /\bip(?:hone|ad|od)\b.*? os (\d+(?:[_.]\d+)*) like mac/i.exec(agent);
  if (match) return os('iOS', match[1]!.replace(/_/g, '.'));
  match = /\bandroid[-/ ]?(\d[\w.]*)?/i.exec(agent);
  if (match) return os('Android', match[1]);
  match = /\bwindows nt ([\d.]+)/i.exec(agent);
  if (match) return os('Windows', WINDOWS_RELEASES[match[1]!] ?? match[1]);
  match = /\bcros \w+(?:\)| ([\w.]+)\b)/i.exec(agent);
  if (match) return os('Chromium OS', match[1]);
  match = /\bmac os x ?([\w.]*)/i.exec(agent);
  if (match) return os('Mac OS', match[1]!.replace(/_/g, '.'));
  match = LINUX_DISTRIBUTIONS.exec(agent);
  if (match) return os(match[1]!);
  if (/\blinux\b/i.test(agent)) return os('Linux');
  return {};
}

type Hardware = Pick<UserAgentDevice, 'model' | 'manufacturer'>;

/** The model token an Android browser puts after the system ("Android 14; Pixel 8)"). */
function androidModel(agent: string): string | undefined {
  const match = /\bandroid[-/ ]?[\w.]*((?:;[^;)]*)*)\)/i.exec(agent);
  if (!match) return undefined;
  for (const part of match[1]!.split(';')) {
    const token = part.replace(/\s+build\/.*$/i, '').trim();
    // Skipped: the "U" security flag, a language tag, the form factor of a browser naming none.
    if (
      token === '' ||
      /^(u|mobile|tablet|wv)$/i.test(token) ||
      /^rv:/i.test(token) ||
      /^[a-z]{2}(?:[-_][a-z]{2,4})?$/.test(token)
    )
      continue;
    return token;
  }
  return undefined;
}

function hardwareOf(agent: string): Hardware {
  const apple = /\b(iphone|ipad|ipod|macintosh)\b/i.exec(agent);
  if (apple) {
    const model = { iphone: 'iPhone', ipad: 'iPad', ipod: 'iPod', macintosh: 'Macintosh' }[apple[1]!.toLowerCase()];
    return { model, manufacturer: 'Apple' };
  }
  const model = androidModel(agent);
  if (model === undefined) return {};
  if (/^(?:sm|gt|sch|sgh|shw)-\w+$/i.test(model)) return { model, manufacturer: 'Samsung' };
  if (/^pixel(?: \d+a?)?(?: xl)?$/i.test(model)) return { model, manufacturer: 'Google' };
  if (/^(?:redmi|poco|mi) /i.test(model)) return { model, manufacturer: 'Xiaomi' };
  const lg = /^lg-(\w+)$/i.exec(model);
  if (lg) return { model: lg[1], manufacturer: 'LG' };
  return { model };
}

export function userAgentDevice(agent: string): UserAgentDevice {
  return { ...hardwareOf(agent), ...osOf(agent) };
}
