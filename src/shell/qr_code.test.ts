import { describe, expect, it } from 'vitest';
import { makeQrCode } from './qr_code';

/** The dark modules that `path` draws, as "column,row" keys. */
function darkModules(path: string): Set<string> {
  return new Set(Array.from(path.matchAll(/M(\d+) (\d+)h1v1h-1z/g), ([, x, y]) => `${x},${y}`));
}

/** A finder pattern: a dark 7×7 ring, a light ring inside it and a dark 3×3 core. */
function hasFinderAt(dark: Set<string>, left: number, top: number): boolean {
  for (let y = 0; y < 7; y += 1) {
    for (let x = 0; x < 7; x += 1) {
      const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
      if (dark.has(`${left + x},${top + y}`) !== (ring !== 2)) return false;
    }
  }
  return true;
}

describe('makeQrCode', () => {
  // The smallest version whose medium-correction byte capacity holds the text: 26, 62 and 251 bytes
  // for versions 2, 4 and 11, of 17 + 4 × version modules a side.
  it.each([
    { text: 'http://192.168.1.20:5173/', size: 25 },
    { text: 'https://zorvex.example/play/?from=desktop#top', size: 33 },
    { text: `https://zorvex.example/${'a'.repeat(200)}`, size: 61 },
  ])(
    'draws a code of $size modules with its three finder patterns for $text',
    async ({ text, size }) => {
      const code = await makeQrCode(text);
      expect(code.size).toBe(size);
      const dark = darkModules(code.path);
      for (const key of dark) {
        const [x = -1, y = -1] = key.split(',').map(Number);
        expect(x >= 0 && x < size && y >= 0 && y < size).toBe(true);
      }
      expect(hasFinderAt(dark, 0, 0)).toBe(true);
      expect(hasFinderAt(dark, size - 7, 0)).toBe(true);
      expect(hasFinderAt(dark, 0, size - 7)).toBe(true);
      expect(hasFinderAt(dark, size - 7, size - 7)).toBe(false);
    },
  );

  it('gives different addresses different codes', async () => {
    const [one, other] = await Promise.all([
      makeQrCode('http://192.168.1.20:5173/'),
      makeQrCode('http://192.168.1.21:5173/'),
    ]);
    expect(one.size).toBe(other.size);
    expect(one.path).not.toBe(other.path);
  });
});
