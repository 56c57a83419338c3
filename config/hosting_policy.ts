/**
 * The Content-Security-Policy of the production host: the one list of the vendors' hosts, from
 * which firebase.json's header and README's copy are checked (`hosting_policy.test.ts`), so the
 * three never disagree. Each vendor's hosts are those its documentation names.
 */

/** Firebase Analytics: its installation and configuration services. */
const firebase = {
  connect: ['https://firebase.googleapis.com', 'https://firebaseinstallations.googleapis.com'],
};

/**
 * The Google tag that Firebase Analytics loads (GA4): its script from the regional
 * `*.googletagmanager.com` hosts, its measurement hosts, and, with Google signals on,
 * `stats.g.doubleclick.net` and `www.google.com`.
 */
const googleTag = {
  script: ['https://*.googletagmanager.com'],
  connect: [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
    'https://stats.g.doubleclick.net',
    'https://www.google.com',
  ],
  img: [
    'https://*.google-analytics.com',
    'https://*.googletagmanager.com',
    'https://stats.g.doubleclick.net',
    'https://www.google.com',
  ],
};

/** Google Publisher Tag and the creatives it renders in safe frames of other origins. */
const publisherTag = {
  script: [
    'https://securepubads.g.doubleclick.net',
    'https://pagead2.googlesyndication.com',
    'https://*.adtrafficquality.google',
  ],
  connect: [
    'https://securepubads.g.doubleclick.net',
    'https://pagead2.googlesyndication.com',
    'https://*.adtrafficquality.google',
  ],
  img: [
    'https://*.doubleclick.net',
    'https://*.googlesyndication.com',
    'https://*.adtrafficquality.google',
  ],
  frame: [
    'https://*.safeframe.googlesyndication.com',
    'https://tpc.googlesyndication.com',
    'https://*.doubleclick.net',
    'https://*.adtrafficquality.google',
  ],
};

/** Google's consent platform ("Privacy & messaging"): its script, its answers and its message. */
const consentPlatform = {
  script: ['https://fundingchoicesmessages.google.com'],
  connect: ['https://fundingchoicesmessages.google.com'],
  img: ['https://fundingchoicesmessages.google.com'],
  frame: ['https://fundingchoicesmessages.google.com'],
};

function unique(sources: readonly string[]): string[] {
  return [...new Set(sources)];
}

/** The policy's directives in order, each with its sources. No inline or eval'd script. */
export const policyDirectives: readonly (readonly [string, readonly string[]])[] = [
  ['default-src', ["'self'"]],
  [
    'script-src',
    unique(["'self'", ...googleTag.script, ...publisherTag.script, ...consentPlatform.script]),
  ],
  [
    'connect-src',
    unique([
      "'self'",
      ...firebase.connect,
      ...googleTag.connect,
      ...publisherTag.connect,
      ...consentPlatform.connect,
    ]),
  ],
  ['img-src', unique(["'self'", ...googleTag.img, ...publisherTag.img, ...consentPlatform.img])],
  ['frame-src', unique([...publisherTag.frame, ...consentPlatform.frame])],
  // The creatives' and the consent message's own styles, and Solid's style attributes.
  ['style-src', ["'self'", "'unsafe-inline'"]],
  ['font-src', ["'self'"]],
  ['media-src', ["'self'"]],
  ['worker-src', ["'self'"]],
  ['manifest-src', ["'self'"]],
  ['object-src', ["'none'"]],
  ['base-uri', ["'self'"]],
  ['form-action', ["'none'"]],
  ['frame-ancestors', ["'none'"]],
];

/** The header's value. */
export function policyText(): string {
  return policyDirectives.map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

/** A policy header's directives, each with its sources, in order (as a browser reads them). */
export function parsePolicy(value: string): [string, string[]][] {
  return value
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .filter((tokens) => tokens[0] !== undefined && tokens[0] !== '')
    .map(([name = '', ...sources]) => [name.toLowerCase(), sources]);
}
