import type { Locale } from '../../../core/locale';

/** A list of prompts, or `undefined` when the source has no list to offer now. */
export type QuestionsAnswer = readonly string[] | undefined;

/** A source of prompts for a locale's language. */
export interface QuestionService {
  /** Ready at once or pending; callers wait for it either way. An empty list is a list. */
  getQuestions(locale: Locale): QuestionsAnswer | Promise<QuestionsAnswer>;
}
