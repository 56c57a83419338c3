import { gameLanguage, type GameLanguage, type Locale } from '../../../core/locale';
import { dePrompts } from './local_prompts/de';
import { enPrompts } from './local_prompts/en';
import { esPrompts } from './local_prompts/es';
import { frPrompts } from './local_prompts/fr';
import { ptPrompts } from './local_prompts/pt';
import { ruPrompts } from './local_prompts/ru';
import type { QuestionService } from './question_service';

const localPrompts: Readonly<Record<GameLanguage, readonly string[]>> = {
  en: enPrompts,
  ru: ruPrompts,
  de: dePrompts,
  es: esPrompts,
  fr: frPrompts,
  pt: ptPrompts,
};

/** The built-in source: a fixed list per language, so the game has prompts without a server. */
export class LocalServiceImpl implements QuestionService {
  /** A new list on every call: the caller may change it without touching the built-in data. */
  getQuestions(locale: Locale): string[] {
    return [...localPrompts[gameLanguage(locale)]];
  }
}
