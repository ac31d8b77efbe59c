import { readList, readText } from '../../utils/backend-values';
import { type Face, facesFor } from '../face-scale';
import { type NumberControl, numberControl } from '../number-scale';
import { questionKind, type QuestionKind } from '../question-kind';
import { isRequired } from '../survey-shape';
import type { SurveysAnswerValue } from '../surveys-answer.model';
import type { SurveysOptionModel } from '../surveys-option.model';
import type { SurveysQuestionModel } from '../surveys-question.model';

/** One radio of a choice list or a tag row: what it shows and the answer it gives. */
export interface AnswerOption {
  label: string;
  value: SurveysAnswerValue;
}

/** What the form draws for one question of a known kind, bound to answer group `index`. */
export interface QuestionBlock {
  /**
   * Stays the same while a refetched survey keeps the block's answer and its
   * radios, so the block is kept as drawn; a new key draws it anew.
   */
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

/** The number of stars of a star question. */
export const STAR_COUNT = 5;

/** The yes/no tags: the answers are the texts "1" and "0". */
const YES_NO: readonly AnswerOption[] = [
  { label: 'Sí', value: '1' },
  { label: 'No', value: '0' },
];

/** The tags of a number question's tag row, each carrying its number. */
function numberTags(control: NumberControl & { kind: 'tags' }): AnswerOption[] {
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

/** An option's answer: its title as received; an option without one gives the empty text. */
function optionValue(option: SurveysOptionModel | null | undefined): SurveysAnswerValue {
  const title: unknown = option?.title;
  return typeof title === 'string' || typeof title === 'number' ? title : '';
}

/**
 * What the form draws for question `index`, all but its key; nothing for a
 * question of no known kind.
 */
export function questionBlock(
  question: SurveysQuestionModel | null | undefined,
  index: number,
): Omit<QuestionBlock, 'key'> | undefined {
  const kind = questionKind(question?.type);
  if (!kind || !question) return undefined;
  const block: Omit<QuestionBlock, 'key'> = {
    index,
    kind,
    heading: (isRequired(question) ? '* ' : '') + readText(question.title),
    options: [],
    faces: [],
  };
  switch (kind) {
    case 'choice':
      block.options = readList<SurveysOptionModel | null>(question.options).map(
        (option): AnswerOption => ({
          label: readText(option?.title),
          value: optionValue(option),
        }),
      );
      break;
    case 'number': {
      const control = numberControl(question.min, question.max);
      if (control?.kind === 'tags') block.tags = numberTags(control);
      if (control?.kind === 'slider') block.slider = { min: control.min, max: control.max };
      break;
    }
    case 'boolean':
      block.tags = [...YES_NO];
      break;
    case 'faces':
      block.faces = facesFor(question.numFaces);
      break;
  }
  return block;
}
