import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parsePolicy, policyDirectives, policyText } from './hosting_policy';

const firebaseJson = JSON.parse(readFileSync('firebase.json', 'utf8')) as {
  hosting: { headers: { source: string; headers: { key: string; value: string }[] }[] };
};

describe('the hosting policy', () => {
  it('is the one that firebase.json serves on every path', () => {
    const everyPath = firebaseJson.hosting.headers.find((rule) => rule.source === '**');
    const served = everyPath?.headers.find((header) => header.key === 'Content-Security-Policy');
    expect(served?.value).toBe(policyText());
  });

  it('is the one README shows, directive by directive', () => {
    const readme = readFileSync('README.md', 'utf8');
    const block = /### The Content-Security-Policy[\s\S]*?```text\n([\s\S]*?)\n```/.exec(
      readme,
    )?.[1];
    expect(parsePolicy(block ?? '')).toEqual(parsePolicy(policyText()));
  });

  it('allows no inline or eval’d script and names the hosts the vendors document', () => {
    const directives = new Map(parsePolicy(policyText()));
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives.get('script-src')).not.toContain("'unsafe-eval'");
    expect(directives.get('script-src')).toEqual(
      expect.arrayContaining([
        'https://*.googletagmanager.com',
        'https://securepubads.g.doubleclick.net',
        'https://fundingchoicesmessages.google.com',
      ]),
    );
    expect(directives.get('connect-src')).toEqual(
      expect.arrayContaining([
        'https://stats.g.doubleclick.net',
        'https://www.google.com',
        'https://fundingchoicesmessages.google.com',
      ]),
    );
    expect(policyDirectives.map(([name]) => name)).toEqual([...directives.keys()]);
  });

  it.each<[string, [string, string[]][]]>([
    ["default-src 'self'", [['default-src', ["'self'"]]]],
    [
      "  Script-Src 'self'  https://a.example ;; img-src https://b.example; ",
      [
        ['script-src', ["'self'", 'https://a.example']],
        ['img-src', ['https://b.example']],
      ],
    ],
  ])('reads %j as a browser does', (value, directives) => {
    expect(parsePolicy(value)).toEqual(directives);
  });
});
