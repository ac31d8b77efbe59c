import type { Face } from '../face-scale';
import type { NumberControl } from '../number-scale';
import type { QuestionKind } from '../question-kind';
import type { SurveysAnswerValue } from '../surveys-answer.model';

/** One radio of a choice list or a tag row: what it shows and the answer it gives. */
export interface AnswerOption {
  label: string;
  value: SurveysAnswerValue;
}

/** What the form draws for one question of a known kind, bound to answer group `index`. */
export interface QuestionBlock {
  /** Stays the same while a refetched survey keeps its answers, so the block is kept. */
  key: string;
  index: number;
  kind: QuestionKind;
  /** "* " before the title of a required question. */
  heading: string;
  /** The rows of a choice question. */
  options: AnswerOption[];
  /** The tag row of a yes/no question, or of a number question with a short scale. */
  tags?: AnswerOption[];
  /** The slider of a number question with a long scale. */
  slider?: { min: number; max: number };
  faces: readonly Face[];
}

/** The yes/no tags: the answers are the texts "1" and "0". */
export const YES_NO: readonly AnswerOption[] = [
  { label: 'Sí', value: '1' },
  { label: 'No', value: '0' },
];

/** The tags of a number question's tag row, each carrying its number. */
export function numberTags(control: NumberControl & { kind: 'tags' }): AnswerOption[] {
  return control.tags.map((tag) => ({ label: String(tag), value: tag }));
}

/**
 * How a radio group matches its radios to the answer: the empty text is no
 * answer, so a radio that gives it (an option without a title) never shows
 * as chosen.
 */
export function isChosenAnswer(answer: unknown, radioValue: unknown): boolean {
  return answer !== '' && answer === radioValue;
}
