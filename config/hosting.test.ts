import { describe, expect, it } from 'vitest';
import { hostingFor, immutable, isHashed, normalBase, type HostingConfig } from './hosting';

const committed: HostingConfig = {
  public: 'dist',
  ignore: ['firebase.json'],
  headers: [
    { source: '**', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
    { source: '/zorvex/*.json', headers: [{ key: 'Access-Control-Allow-Origin', value: '*' }] },
  ],
};

const files = ['index.html', 'sw.js', 'bundle/index-abc.js', 'workbox-12ab.js', 'zorvex/q.json'];

describe('hostingFor', () => {
  it.each<[string, string]>([
    ['/', '/'],
    ['', '/'],
    ['/games/zorvex/', '/games/zorvex/'],
    ['games/zorvex', '/games/zorvex/'],
  ])('reads the base %j as %j', (base, normal) => {
    expect(normalBase(base)).toBe(normal);
  });

  it('moves every source below the base and names each hashed file for the immutable caching', () => {
    const hosting = hostingFor(committed, '/games/zorvex/', files, 'public');

    expect(hosting.public).toBe('public');
    expect(hosting.ignore).toEqual(['firebase.json']);
    expect(hosting.headers.map((rule) => [rule.source, rule.headers[0]?.value])).toEqual([
      ['/games/zorvex/**', 'no-cache'],
      ['/games/zorvex/zorvex/*.json', '*'],
      ['/games/zorvex/bundle/index-abc.js', immutable],
      ['/games/zorvex/workbox-12ab.js', immutable],
    ]);
  });

  it.each<[string, boolean]>([
    ['bundle/index-abc.js', true],
    ['workbox-12ab.js', true],
    ['workbox-window.js', false],
    ['sw.js', false],
    ['assets/images/bomb_icon.svg', false],
  ])('takes %s as hashed: %s', (path, hashed) => {
    expect(isHashed(path)).toBe(hashed);
  });
});
