/*
 * Runs the start script as a real child process and checks what it prints and serves, over https
 * by default and over http on request. `start` gives the child a free port, waits for its closing
 * ready line and cuts the addresses out of the collected text; the tests then read those addresses
 * with `fetchText` or a browser. Children are kept in one shared set, which the hook after each
 * test empties, so a failed test leaves no server running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { get, type IncomingMessage } from 'node:http';
import { get as getSecure } from 'node:https';
import { TLSSocket, type PeerCertificate } from 'node:tls';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { freePort } from './webkit/processes';

/**
 * The child's working directory, because the script path passed to Node is relative to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Browsers treat localhost as secure even over plain http, so only another name can show that
 * https gives the secure context.
 */
const lanHost = 'zorvex-lan.test';

/** `npm start` as a child process, with what it printed once it was ready. */
interface Started {
  readonly child: ChildProcess;
  /**
   * A copy taken when `start` returns, stderr included; anything printed later is not in it.
   */
  readonly output: string;
  /** The "On this machine" address. */
  readonly localUrl: string;
  /** The "On your network" addresses (none on a machine without a network). */
  readonly networkUrls: string[];
}

const running = new Set<ChildProcess>();

afterEach(async () => {
  await Promise.all([...running].map(stop));
});

function stop(child: ChildProcess): Promise<void> {
  running.delete(child);
  // A child that has already exited emits no second exit event, so waiting for one would hang.
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function start(args: readonly string[]): Promise<Started> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/run/start.ts', ...args], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait below, so a child that never gets ready is still stopped after the
  // test.
  running.add(child);
  let output = '';
  // Goes into the error messages; reading it also keeps a full pipe from blocking the child.
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Looks through all the text so far, since the line may be split between two chunks.
      if (output.includes('Press Ctrl+C to stop.')) resolve();
    });
    // Counts only before the ready line: once the promise is resolved, the exit caused by `stop`
    // rejects nothing.
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
  const urls = (label: string): string[] =>
    [...output.matchAll(new RegExp(`${label}:\\s+(\\S+)`, 'g'))].map((match) => match[1] ?? '');
  const [localUrl] = urls('On this machine');
  if (localUrl === undefined) throw new Error(`no local address printed:\n${output}`);
  return { child, output, localUrl, networkUrls: urls('On your network') };
}

interface Answer {
  readonly status: number | undefined;
  readonly body: string;
  /** The server's certificate as the client saw it, over https. */
  readonly certificate?: PeerCertificate;
  /** Whether the certificate chains to a trusted authority. */
  readonly trusted?: boolean;
}

/** One GET; over https the self-made certificate is accepted here, and only here. */
function fetchText(url: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const onAnswer = (response: IncomingMessage): void => {
      const { socket } = response;
      const secure = socket instanceof TLSSocket;
      const certificate = secure ? socket.getPeerCertificate() : undefined;
      // False for a self-made certificate, although `rejectUnauthorized: false` lets the request
      // go through.
      const trusted = secure ? socket.authorized : undefined;
      let body = '';
      // Without it, a letter whose bytes fall into two chunks would be decoded wrongly.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => {
        resolve({
          status: response.statusCode,
          body,
          ...(certificate === undefined ? {} : { certificate }),
          ...(trusted === undefined ? {} : { trusted }),
        });
      });
    };
    const request = url.startsWith('https:')
      ? getSecure(url, { rejectUnauthorized: false }, onAnswer)
      : get(url, onAnswer);
    request.on('error', reject);
  });
}

describe('npm start', () => {
  it.each([
    ['https', [], 'The phone asks once to trust this certificate'],
    ['http', ['--http'], 'Over the network address the browser has no secure context'],
  ] as const)(
    'serves the built app over %s with the question files, printing how phones reach it',
    async (scheme, args, phoneNote) => {
      const started = await start(args);
      expect(started.localUrl).toMatch(new RegExp(`^${scheme}://localhost:\\d+/$`));
      for (const url of started.networkUrls) expect(url).toMatch(new RegExp(`^${scheme}://`));
      // The note belongs to the printed LAN address and its QR code.
      expect(started.output.includes(phoneNote)).toBe(started.networkUrls.length > 0);

      const page = await fetchText(started.localUrl);
      expect(page.status).toBe(200);
      expect(page.body).toContain('<title>Zorvex</title>');
      const questions = await fetchText(`${started.localUrl}zorvex/question_en.json`);
      expect(questions.status).toBe(200);
      const file = JSON.parse(questions.body) as { questionList?: unknown };
      expect(Array.isArray(file.questionList)).toBe(true);

      if (scheme === 'https') {
        expect(page.trusted).toBe(false);
        expect(page.certificate?.subjectaltname).toContain('DNS:localhost');
        // A missing date parses to NaN, which is not greater than anything, so the check fails
        // rather than passes.
        expect(Date.parse(page.certificate?.valid_to ?? '')).toBeGreaterThan(Date.now());
      } else {
        expect(page.certificate).toBeUndefined();
      }
    },
  );

  it('keeps its certificate for the next start, and gives a LAN name a secure context', async () => {
    const first = await start([]);
    const { certificate } = await fetchText(first.localUrl);
    // The second start must find the certificate left by a process that has ended, not share it
    // with one still running.
    await stop(first.child);

    const second = await start([]);
    const again = await fetchText(second.localUrl);
    // Without this check, two missing fingerprints would count as equal below.
    expect(certificate?.fingerprint256).toMatch(/^[0-9A-F:]+$/);
    expect(again.certificate?.fingerprint256).toBe(certificate?.fingerprint256);

    // A phone that has accepted the certificate sees a secure page on the LAN address.
    const browser = await launchBrowser([
      `--host-resolver-rules=MAP ${lanHost} 127.0.0.1`,
      '--ignore-certificate-errors',
    ]);
    try {
      const page = await browser.newPage();
      // Swaps only the host and keeps the port; the resolver rule leads the name back to this
      // machine.
      await page.goto(second.localUrl.replace('localhost', lanHost));
      expect(
        await page.evaluate(() => ({ secure: isSecureContext, wakeLock: 'wakeLock' in navigator })),
      ).toEqual({ secure: true, wakeLock: true });
    } finally {
      await browser.close();
    }
  });
});
