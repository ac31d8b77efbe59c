/**
 * One answer of a response: the question's id and the value its control
 * wrote, the empty text while unanswered. Numbers and stars are JSON
 * numbers; yes/no, choices, faces and free text are texts.
 */
export interface SurveysAnswerModel {
  itemID: string;
  value: SurveysAnswerValue;
}

export type SurveysAnswerValue = string | number;
