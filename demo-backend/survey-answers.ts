import type { Question } from './model';

/** The face values each face set offers, by `numFaces`. */
const FACE_VALUES: Record<string, readonly string[]> = {
  '5': ['verybad', 'bad', 'neutral', 'good', 'verygood'],
  '4': ['verybad', 'bad', 'good', 'verygood'],
  '3': ['verybad', 'neutral', 'verygood'],
};

const isWholeIn = (value: unknown, min: number, max: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * What is wrong with an answer to a question, or null when it is acceptable. The empty text stands
 * for "no answer" and is accepted for optional questions of every kind.
 */
export function answerProblem(question: Question, value: string | number): string | null {
  if (value === '') return question.required ? 'is required' : null;
  switch (question.type) {
    case 'text':
      return typeof value === 'string' ? null : 'must be a text';
    case 'choice':
      return typeof value === 'string' && (question.options ?? []).some((o) => o.title === value)
        ? null
        : 'must be the title of one of the options';
    case 'number': {
      const min = Number(question.min ?? 0);
      const max = Number(question.max ?? 0);
      return isWholeIn(value, min, max) ? null : `must be a whole number from ${min} to ${max}`;
    }
    case 'stars':
      return isWholeIn(value, 1, 5) ? null : 'must be a whole number of stars from 1 to 5';
    case 'faces': {
      const faces = FACE_VALUES[question.numFaces ?? ''] ?? [];
      return typeof value === 'string' && faces.includes(value)
        ? null
        : `must be one of: ${faces.join(', ')}`;
    }
    case 'boolean':
      return value === '1' || value === '0' ? null : 'must be "1" or "0"';
  }
}
