// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import {
  BUNDLED_QUESTION_FILES,
  MAX_PROMPT_LENGTH,
  MIN_PROMPTS,
  checkQuestionFile,
} from './check_questions.ts';

/**
 * `mkdtempSync` adds a random suffix, so runs at the same time write to separate directories.
 */
const fixtureDir = mkdtempSync(path.join(tmpdir(), 'zorvex-questions-'));
afterAll(() => {
  rmSync(fixtureDir, { recursive: true, force: true });
});

let fixtureCount = 0;
/**
 * The counter gives each call its own file. The name must not take the form `question_<two
 * letters>.json`: for `questions_1.json`, `languageOfFile` returns null and the language is
 * guessed prompt by prompt, which the Russian pair at the end of an English list depends on.
 */
function fixture(text: string): string {
  fixtureCount += 1;
  const filePath = path.join(fixtureDir, `questions_${fixtureCount}.json`);
  writeFileSync(filePath, text, 'utf8');
  return filePath;
}

/**
 * Exactly the minimum number of prompts, told apart only by their numbers, so dropping one makes
 * the list too short. Their words must match no theme keyword, or that theme would take far more
 * than its share.
 */
function validPrompts(): unknown[] {
  return Array.from({ length: MIN_PROMPTS }, (_, i) => `Name prompt ${i + 1}`);
}

function withPrompts(prompts: unknown[]): string {
  return JSON.stringify({ questionList: prompts });
}

/** A valid file whose first `count` prompts all ask for animals. */
function withThemed(count: number): string {
  const prompts = validPrompts();
  // Overwriting in place keeps the total at 1000: 200 animal prompts are exactly a fifth and pass,
  // while 201 are reported.
  for (let i = 0; i < count; i += 1) prompts[i] = `Name animal ${i + 1}`;
  return withPrompts(prompts);
}

/**
 * `index` counts from zero but the messages count from one, so `replaced(5, 42)` is reported as
 * entry 6.
 */
function replaced(index: number, value: unknown): string {
  const prompts = validPrompts();
  prompts[index] = value;
  return withPrompts(prompts);
}

// A language's file may be added after the language itself; the command names it as missing.
const writtenQuestionFiles = BUNDLED_QUESTION_FILES.filter((file) => existsSync(file));

describe('bundled question files', () => {
  it.each(writtenQuestionFiles.map((file) => [path.basename(file), file]))(
    '%s has no problems',
    (_name, file) => {
      expect(checkQuestionFile(file)).toEqual([]);
    },
  );
});

describe('checkQuestionFile', () => {
  // The length limit is inclusive, so 80 characters pass. 80 Cyrillic letters take 160 bytes in
  // UTF-8, and that row fails if length is ever measured in bytes. The quoted pair replaces two
  // prompts, which holds the list at the minimum.
  it.each([
    ['a list at the limits', withPrompts([...validPrompts(), 'x'.repeat(MAX_PROMPT_LENGTH)])],
    ['extra keys beside the list', JSON.stringify({ questionList: validPrompts(), v: 2 })],
    ['a long prompt in Cyrillic', replaced(0, 'Ж'.repeat(MAX_PROMPT_LENGTH))],
    ['a theme that takes exactly a fifth', withThemed(MIN_PROMPTS / 5)],
    [
      'prompts that differ only in their quoted letters',
      withPrompts([
        ...validPrompts().slice(2),
        'Name a word containing "an"',
        'Name a word containing "a"',
      ]),
    ],
  ])('accepts %s', (_case, text) => {
    expect(checkQuestionFile(fixture(text))).toEqual([]);
  });

  // A text may hold a single fault, because the body demands exactly one problem. A blank prompt
  // qualifies since `promptProblems` stops at "is empty" before it looks at surrounding
  // whitespace.
  it.each([
    ['text that is not JSON', '{"questionList": [', /^not valid JSON/],
    ['a top-level array', JSON.stringify(validPrompts()), /top level is not a JSON object/],
    ['a missing list', JSON.stringify({ questions: validPrompts() }), /"questionList" is missing/],
    ['a list that is not an array', JSON.stringify({ questionList: 'x' }), /not an array/],
    [
      'too few prompts',
      withPrompts(validPrompts().slice(1)),
      new RegExp(`only ${MIN_PROMPTS - 1} prompts, at least ${MIN_PROMPTS} are needed`),
    ],
    ['a number among the prompts', replaced(5, 42), /^entry 6 is not a string: 42$/],
    ['a null among the prompts', replaced(0, null), /^entry 1 is not a string: null$/],
    ['an empty prompt', replaced(3, ''), /^entry 4 is empty$/],
    ['a blank prompt', replaced(3, '   '), /^entry 4 is empty$/],
    ['a leading space', replaced(7, ' Name a fruit'), /^entry 8 has leading or trailing/],
    ['a trailing newline', replaced(7, 'Name a fruit\n'), /^entry 8 has leading or trailing/],
    [
      'an overlong prompt',
      replaced(9, 'y'.repeat(MAX_PROMPT_LENGTH + 1)),
      /^entry 10 is 81 characters, longer than 80/,
    ],
    [
      'a duplicate differing only in case',
      replaced(150, 'name PROMPT 12'),
      /^entry 151 duplicates entry 12: "name PROMPT 12"$/,
    ],
    [
      'a prompt equal to another up to punctuation',
      replaced(500, 'Name prompt 12!'),
      /^entry 501 repeats entry 12, the same words up to case and punctuation: "Name prompt 12!" \/ "Name prompt 12"$/,
    ],
    [
      'a prompt that asks for the same set as another',
      replaced(900, 'Name any prompts 7'),
      /^entry 901 repeats entry 7, the same asked-for set: "Name any prompts 7" \/ "Name prompt 7"$/,
    ],
    [
      'a Russian prompt equal to another up to endings',
      withPrompts([...validPrompts(), 'Назовите зимний вид спорта', 'Назовите зимние виды спорта']),
      /^entry 1002 repeats entry 1001, the same words up to their endings: /,
    ],
    [
      'a theme that takes more than a fifth of the file',
      withThemed(Math.floor(MIN_PROMPTS / 5) + 1),
      /^the theme "animals" takes 201 of 1000 prompts, more than 20%$/,
    ],
  ])('reports %s', (_case, text, expected) => {
    const problems = checkQuestionFile(fixture(text));
    // Catches double reporting: "name PROMPT 12" is both a duplicate and a repeat of entry 12, and
    // `repeatProblems` has to drop pairs equal up to case.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(expected);
  });

  it('reports a missing file instead of throwing', () => {
    const problems = checkQuestionFile(path.join(fixtureDir, 'absent.json'));
    expect(problems).toEqual([expect.stringMatching(/^cannot read the file/)]);
  });

  it('reports every fault of a bad file, not only the first', () => {
    const prompts = validPrompts();
    prompts[0] = 7;
    prompts[1] = 'z'.repeat(MAX_PROMPT_LENGTH + 5);
    // Positions 2 and 3 now both hold "Name prompt 4". The list is read in order, so entry 3
    // counts as the first and entry 4 as the duplicate.
    prompts[2] = prompts[3];
    expect(checkQuestionFile(fixture(withPrompts(prompts)))).toEqual([
      'entry 1 is not a string: 7',
      expect.stringMatching(/^entry 2 is 85 characters/),
      'entry 4 duplicates entry 3: "Name prompt 4"',
    ]);
  });
});

describe('check_questions command', () => {
  // Importing the checker does not run `main`, which needs the script to be the entry point, so
  // these tests start it as a child process.
  const script = fileURLToPath(new URL('./check_questions.ts', import.meta.url));

  it('prints the count of each good file and exits 0', () => {
    // `execFileSync` throws on a non-zero exit code, so getting output back is the check for exit
    // 0.
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', script, ...writtenQuestionFiles],
      {
        encoding: 'utf8',
      },
    );
    expect(out).toMatch(/question_en\.json: \d+ prompts/);
    expect(out).toMatch(/question_ru\.json: \d+ prompts/);
    expect(out).toMatch(/^ {2}words and letters +\d+ +\d+\.\d%$/m);
  });

  it('checks every language by default and names the files not written yet', () => {
    // The command prints paths relative to its working directory. Three `dirname` calls lead from
    // the script to the repository root, which gives the `public/zorvex/` prefix matched below.
    const out = execFileSync(process.execPath, ['--import', 'tsx', script], {
      encoding: 'utf8',
      cwd: path.dirname(path.dirname(path.dirname(script))),
    });
    for (const file of BUNDLED_QUESTION_FILES) {
      const name = path.basename(file).replace('.', '\\.');
      const expected = existsSync(file)
        ? `${name}: \\d+ prompts`
        : `${name}: not written yet, skipped`;
      expect(out).toMatch(new RegExp(`^public/zorvex/${expected}$`, 'm'));
    }
  });

  it('exits 1 and names the problem for a bad file', () => {
    const bad = fixture(replaced(0, 42));
    // Starting from 0 makes the test fail if the command succeeds and nothing is thrown.
    let status: number | null = 0;
    let stderr = '';
    try {
      execFileSync(process.execPath, ['--import', 'tsx', script, bad], {
        encoding: 'utf8',
        stdio: 'pipe',
      });
    } catch (error) {
      // The thrown error carries the exit code and the piped stderr, a string here because
      // `encoding` is set.
      const failure = error as { status: number | null; stderr: string };
      status = failure.status;
      stderr = failure.stderr;
    }
    expect(status).toBe(1);
    expect(stderr).toContain('entry 1 is not a string: 42');
  });
});
