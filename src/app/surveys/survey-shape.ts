import { readId, readList } from '../utils/backend-values';
import { questionKind } from './question-kind';
import type { SurveysDetailsModel } from './surveys-details.model';
import type { SurveysQuestionModel } from './surveys-question.model';

/** Whether a question must be answered: its `required` holds any true value. */
export function isRequired(question: SurveysQuestionModel | null | undefined): boolean {
  return !!question?.required;
}

/**
 * Whether two records of a survey ask the same questions: the same survey
 * id, and question by question, in the same order, the same ids, kinds and
 * required flags. What each question offers may differ (its options, its
 * scale, its faces), so an answer given to one fits the other only where
 * its question still offers it.
 */
export function askSameQuestions(
  previous: SurveysDetailsModel | null | undefined,
  next: SurveysDetailsModel | null | undefined,
): boolean {
  if (readId(previous?._id) !== readId(next?._id)) return false;
  const before = readList<SurveysQuestionModel | null>(previous?.items);
  const after = readList<SurveysQuestionModel | null>(next?.items);
  return (
    before.length === after.length &&
    before.every(
      (question, i) =>
        readId(question?._id) === readId(after[i]?._id) &&
        questionKind(question?.type) === questionKind(after[i]?.type) &&
        isRequired(question) === isRequired(after[i]),
    )
  );
}
