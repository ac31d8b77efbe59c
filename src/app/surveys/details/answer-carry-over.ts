import type { SurveysAnswerValue } from '../surveys-answer.model';
import { type QuestionBlock, STAR_COUNT } from './question-block';

/** A block as built from its question, before it is given a key. */
type BlockContent = Omit<QuestionBlock, 'key'>;

function isWholeBetween(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Whether `answer` is one that the block's own control gives. */
export function offersAnswer(block: BlockContent, answer: unknown): boolean {
  switch (block.kind) {
    case 'text':
      return typeof answer === 'string';
    case 'stars':
      return isWholeBetween(answer, 1, STAR_COUNT);
    case 'faces':
      return block.faces.some((face) => face.word === answer);
    case 'choice':
      return block.options.some((option) => option.value === answer);
    default:
      // Number and yes/no questions: a step of the slider, or one of the tags.
      return block.slider
        ? isWholeBetween(answer, block.slider.min, block.slider.max)
        : (block.tags ?? []).some((tag) => tag.value === answer);
  }
}

/** The values of the radios that a block draws, in their order. */
function radioValues(block: BlockContent): unknown[] {
  return [
    ...block.options.map((option) => option.value),
    ...(block.tags ?? []).map((tag) => tag.value),
    ...block.faces.map((face) => face.word),
  ];
}

/**
 * Whether a block drawn for `previous` also draws `next`: a radio checked by
 * the user stays checked by its place when its value changes, so the radios
 * must be the same ones in the same places. A slider draws any bounds.
 */
function drawsTheSame(previous: BlockContent, next: BlockContent): boolean {
  const before = radioValues(previous);
  const after = radioValues(next);
  return (
    (previous.slider === undefined) === (next.slider === undefined) &&
    before.length === after.length &&
    before.every((value, i) => value === after[i])
  );
}

/** What a refetch of a survey that asks the same question leaves of one block. */
export interface CarryOver {
  /** The answer kept, or the empty text. */
  answer: SurveysAnswerValue;
  /** Whether the block on screen stays as drawn, or is drawn anew. */
  sameBlock: boolean;
}

/**
 * What survives of the block `previous` and its `answer` when the refetched
 * survey asks the same question, now drawn as `next`: the answer while `next`
 * still offers it, and the drawn block while it shows the same radios and has
 * not lost its answer. The slider is the one control that the answer does not
 * set: its knob stays where the user left it, so a kept slider keeps the
 * answer over new bounds, and a slider that replaces a row of tags stands at
 * its start and cannot show one.
 */
export function carryOver(
  previous: BlockContent,
  next: BlockContent,
  answer: SurveysAnswerValue,
): CarryOver {
  const newSlider = next.slider !== undefined && previous.slider === undefined;
  const kept = answer !== '' && !newSlider && offersAnswer(next, answer) ? answer : '';
  return { answer: kept, sameBlock: kept === answer && drawsTheSame(previous, next) };
}
