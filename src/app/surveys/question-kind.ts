/** The question kinds that the survey form can answer, each with its own control. */
export const QUESTION_KINDS = ['text', 'choice', 'number', 'stars', 'boolean', 'faces'] as const;

export type QuestionKind = (typeof QUESTION_KINDS)[number];

/**
 * The kind that a question's `type` names, compared as the backend's own
 * loose comparison does: the text itself, exactly (case and blanks count),
 * or a list whose elements join to it ("text" and ["text"] alike). Numbers,
 * truth values, null and records name no kind.
 */
export function questionKind(type: unknown): QuestionKind | undefined {
  // A list compares as its elements' texts joined by commas.
  const text = Array.isArray(type) ? String(type) : type;
  return QUESTION_KINDS.find((kind) => kind === text);
}
