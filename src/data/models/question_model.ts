/** A question file that arrived but does not hold a readable prompt list. */
export class QuestionReadingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuestionReadingError';
  }
}

/** The decoded question file of one language. */
export class QuestionModel {
  private constructor(
    /** The prompts, in file order, exactly as written. */
    readonly questionList: readonly string[],
  ) {}

  /** Reads a decoded question file; keys other than "questionList" are ignored. */
  static fromJson(json: Readonly<Record<string, unknown>>): QuestionModel {
    const list = json.questionList;
    if (!Array.isArray(list)) {
      throw new QuestionReadingError(
        list === undefined
          ? 'The question file has no "questionList".'
          : '"questionList" is not an array.',
      );
    }
    const prompts = list.map((element: unknown, index) => {
      if (typeof element !== 'string') {
        throw new QuestionReadingError(`"questionList"[${index}] is not a string.`);
      }
      return element;
    });
    return new QuestionModel(Object.freeze(prompts));
  }
}
