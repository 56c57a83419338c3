// Checks the bundled question files before they ship: a broken file silently sends every
// player to the short built-in list, and a bad prompt spoils a round.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { LANGUAGES, languageOfFile, type Language } from './language_words.ts';
import { findRepeats } from './prompt_repeats.ts';
import {
  MAX_THEME_SHARE,
  OTHER_THEME,
  formatThemeTable,
  themeSpread,
  type ThemeCount,
} from './prompt_themes.ts';

/** Fewest prompts a file may hold, so a party does not see repeats within an evening. */
export const MIN_PROMPTS = 1000;
/** Longest prompt that still fits on the phone card. */
export const MAX_PROMPT_LENGTH = 80;

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The files the app's own origin serves as its question server, one for each language. */
export const BUNDLED_QUESTION_FILES: readonly string[] = LANGUAGES.map((language) =>
  path.join(repoRoot, 'public', 'zorvex', `question_${language}.json`),
);

interface ReadResult {
  readonly prompts?: readonly unknown[];
  readonly problems: string[];
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function readPrompts(filePath: string): ReadResult {
  let text: string;
  try {
    text = readFileSync(filePath, 'utf8');
  } catch (error) {
    return { problems: [`cannot read the file: ${messageOf(error)}`] };
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return { problems: [`not valid JSON: ${messageOf(error)}`] };
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return { problems: ['the top level is not a JSON object'] };
  }
  const { questionList } = data as { questionList?: unknown };
  if (!Array.isArray(questionList)) {
    return { problems: ['"questionList" is missing or not an array'] };
  }
  return { prompts: questionList, problems: [] };
}

function promptProblems(prompts: readonly unknown[]): string[] {
  const problems: string[] = [];
  if (prompts.length < MIN_PROMPTS) {
    problems.push(`only ${prompts.length} prompts, at least ${MIN_PROMPTS} are needed`);
  }
  const firstSeen = new Map<string, number>();
  prompts.forEach((prompt, index) => {
    const where = `entry ${index + 1}`;
    if (typeof prompt !== 'string') {
      problems.push(`${where} is not a string: ${JSON.stringify(prompt)}`);
      return;
    }
    if (prompt.trim() === '') {
      problems.push(`${where} is empty`);
      return;
    }
    if (prompt !== prompt.trim()) {
      problems.push(`${where} has leading or trailing whitespace: ${JSON.stringify(prompt)}`);
    }
    // Counted in code points, which is what a reader sees as characters.
    const length = Array.from(prompt).length;
    if (length > MAX_PROMPT_LENGTH) {
      problems.push(
        `${where} is ${length} characters, longer than ${MAX_PROMPT_LENGTH}: ${JSON.stringify(prompt)}`,
      );
    }
    const key = prompt.trim().toLowerCase();
    const earlier = firstSeen.get(key);
    if (earlier === undefined) {
      firstSeen.set(key, index);
    } else {
      problems.push(`${where} duplicates entry ${earlier + 1}: ${JSON.stringify(prompt)}`);
    }
  });
  return problems;
}

function repeatProblems(prompts: readonly unknown[], language: Language | undefined): string[] {
  // findRepeats pairs only prompts that are text.
  const text = (index: number): string => String(prompts[index]);
  const sameText = (a: number, b: number) =>
    text(a).trim().toLowerCase() === text(b).trim().toLowerCase();
  return (
    findRepeats(prompts, language)
      // Prompts equal up to case are already reported as duplicates.
      .filter(({ index, earlier }) => !sameText(index, earlier))
      .map(
        ({ index, earlier, reason }) =>
          `entry ${index + 1} repeats entry ${earlier + 1}, ${reason}: ` +
          `${JSON.stringify(text(index))} / ${JSON.stringify(text(earlier))}`,
      )
  );
}

function spreadProblems(spread: readonly ThemeCount[]): string[] {
  const total = spread.reduce((sum, row) => sum + row.count, 0);
  // Prompts that no keyword places say nothing about the balance of the themes.
  return spread
    .filter((row) => row.theme !== OTHER_THEME && row.count > total * MAX_THEME_SHARE)
    .map(
      (row) =>
        `the theme "${row.theme}" takes ${row.count} of ${total} prompts, ` +
        `more than ${Math.round(MAX_THEME_SHARE * 100)}%`,
    );
}

interface Inspection {
  readonly count: number;
  readonly spread: readonly ThemeCount[];
  readonly problems: string[];
}

function inspectQuestionFile(filePath: string): Inspection {
  const { prompts, problems } = readPrompts(filePath);
  if (prompts === undefined) return { count: 0, problems, spread: [] };
  // A file named "question_<language>.json" says its language; elsewhere each prompt's is guessed.
  const language = languageOfFile(filePath) ?? undefined;
  const spread = themeSpread(prompts, language);
  return {
    count: prompts.length,
    spread,
    problems: [
      ...promptProblems(prompts),
      ...repeatProblems(prompts, language),
      ...spreadProblems(spread),
    ],
  };
}

/** The problems found in one question file; an empty list means the file is fit to serve. */
export function checkQuestionFile(filePath: string): string[] {
  return inspectQuestionFile(filePath).problems;
}

/**
 * Checks the given files, or every language's bundled file; a bundled file not written yet is
 * named and skipped, so that a language can be added before its prompts are.
 */
function main(given: readonly string[]): void {
  let failed = false;
  const filePaths = given.length > 0 ? given : BUNDLED_QUESTION_FILES;
  for (const filePath of filePaths) {
    const name = path.relative(process.cwd(), filePath);
    if (given.length === 0 && !existsSync(filePath)) {
      console.log(`${name}: not written yet, skipped`);
      continue;
    }
    const { count, problems, spread } = inspectQuestionFile(filePath);
    if (spread.length > 0) console.log(`${name}: themes\n${formatThemeTable(spread)}`);
    if (problems.length === 0) {
      console.log(`${name}: ${count} prompts`);
    } else {
      failed = true;
      console.error(`${name}: ${problems.length} problem(s)`);
      for (const problem of problems) console.error(`  ${problem}`);
    }
  }
  process.exitCode = failed ? 1 : 0;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2).map((arg) => path.resolve(arg)));
}
