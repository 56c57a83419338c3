export type OperatingSystem = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'other';

/** The part of `navigator.userAgentData` that names the OS (absent in Safari, Firefox and insecure contexts). */
export interface UserAgentPlatformData {
  readonly platform: string;
}

const clientHintPlatforms: Readonly<Record<string, OperatingSystem>> = {
  android: 'android',
  ios: 'ios',
  macos: 'macos',
  windows: 'windows',
  linux: 'linux',
  'chrome os': 'linux',
  'chromium os': 'linux',
};

/**
 * The OS from the client hints when they name one, else from the user agent string alone.
 * iPadOS Safari asks for desktop sites by default and then reports a Mac user agent; a Mac has
 * no touch screen, so a "Mac" with more than one touch point is an iPad.
 */
export function detectOperatingSystem(
  userAgent: string,
  userAgentData: UserAgentPlatformData | undefined,
  maxTouchPoints: number,
): OperatingSystem {
  const hinted = clientHintPlatforms[(userAgentData?.platform ?? '').toLowerCase()];
  const os = hinted ?? fromUserAgent(userAgent);
  return os === 'macos' && maxTouchPoints > 1 ? 'ios' : os;
}

function fromUserAgent(userAgent: string): OperatingSystem {
  // Android user agents also say "Linux", and iOS ones "like Mac OS X": test those first.
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/macintosh|mac os x/i.test(userAgent)) return 'macos';
  if (/windows/i.test(userAgent)) return 'windows';
  if (/linux|x11|cros/i.test(userAgent)) return 'linux';
  return 'other';
}

/** The OS of this browser. */
export function browserOperatingSystem(): OperatingSystem {
  const withHints = navigator as Navigator & { userAgentData?: UserAgentPlatformData };
  return detectOperatingSystem(
    navigator.userAgent,
    withHints.userAgentData,
    navigator.maxTouchPoints,
  );
}
