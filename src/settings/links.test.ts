/*
 * Checks the addresses that the link builders make from a set of endpoints. Each builder gets its
 * endpoints as an argument, so the results don't depend on the VITE_ variables of the build that
 * runs the tests. The tables run the builders with the defaults and with a second set, and compare
 * whole addresses, so a change in encoding or in path resolution shows up as well.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ENDPOINTS, feedbackLink, type LinkEndpoints, privacyPolicyLink, storeLink } from './links';

/**
 * Differs from the defaults in all four fields, so a builder that ignored its argument would fail.
 * The different privacyPolicyUrl also makes privacyPolicyLink treat the page as not shipped with
 * the app.
 */
const MAKER: LinkEndpoints = {
  privacyPolicyUrl: 'https://maker.example.org/meridio/privacy',
  feedbackAddress: 'meridio@maker.example.org',
  androidAppId: 'org.example.meridio',
  iosDeveloperUrl: 'https://apps.example.org/developer/maker',
};

describe('link endpoints', () => {
  // The application id is imported from capacitor.config.json, so changing it there fails here
  // until the expected value follows.
  it('defaults: the shipped privacy page, example.com for the maker, the Capacitor app id', () => {
    expect(DEFAULT_ENDPOINTS).toEqual({
      privacyPolicyUrl: './privacy.html',
      feedbackAddress: 'feedback@example.com',
      androidAppId: 'app.meridio',
      iosDeveloperUrl: 'https://example.com/ios-developer',
    });
  });

  // The space in the subject must become %20; a "+", as form encoding writes it, would stay a plus
  // sign in a mailto link.
  it.each([
    { endpoints: DEFAULT_ENDPOINTS, link: 'mailto:feedback@example.com?subject=Meridio%20Feedback' },
    { endpoints: MAKER, link: 'mailto:meridio@maker.example.org?subject=Meridio%20Feedback' },
  ])('feedback link $link', ({ endpoints, link }) => {
    expect(feedbackLink(endpoints)).toBe(link);
  });

  // Resolving a relative address drops what follows the last slash of the base, so /app/ and
  // /app/index.html give the same page. The absolute address in the last row ignores the base.
  it.each([
    {
      base: 'https://host.example/app/',
      endpoints: DEFAULT_ENDPOINTS,
      link: 'https://host.example/app/privacy.html',
    },
    {
      base: 'https://host.example/app/index.html',
      endpoints: DEFAULT_ENDPOINTS,
      link: 'https://host.example/app/privacy.html',
    },
    {
      base: 'https://host.example/app/',
      endpoints: MAKER,
      link: 'https://maker.example.org/meridio/privacy',
    },
  ])('privacy page from $base: $link', ({ base, endpoints, link }) => {
    expect(privacyPolicyLink(base, endpoints)).toBe(link);
  });

  // English has no suffix, the other languages add theirs: "de" gives ./privacy-de.html, then
  // resolved against the base.
  it.each([
    { language: 'en', endpoints: DEFAULT_ENDPOINTS, link: 'https://host.example/app/privacy.html' },
    { language: 'de', endpoints: DEFAULT_ENDPOINTS, link: 'https://host.example/app/privacy-de.html' },
    { language: 'zh', endpoints: DEFAULT_ENDPOINTS, link: 'https://host.example/app/privacy-zh.html' },
    // The maker's own page is theirs to translate.
    { language: 'de', endpoints: MAKER, link: 'https://maker.example.org/meridio/privacy' },
  ] as const)('the $language privacy page: $link', ({ language, endpoints, link }) => {
    expect(privacyPolicyLink('https://host.example/app/', endpoints, language)).toBe(link);
  });

  // The web and electron rows pass a full set of endpoints, so their undefined comes from the
  // platform alone.
  it.each([
    {
      platform: 'android',
      endpoints: DEFAULT_ENDPOINTS,
      link: 'https://play.google.com/store/apps/details?id=app.meridio',
    },
    {
      platform: 'android',
      endpoints: MAKER,
      link: 'https://play.google.com/store/apps/details?id=org.example.meridio',
    },
    { platform: 'ios', endpoints: MAKER, link: 'https://apps.example.org/developer/maker' },
    { platform: 'web', endpoints: MAKER, link: undefined },
    { platform: 'electron', endpoints: MAKER, link: undefined },
  ])('"Rate Us" on $platform: $link', ({ platform, endpoints, link }) => {
    expect(storeLink(platform, endpoints)).toBe(link);
  });
});
