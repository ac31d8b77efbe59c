import type { SurveysAnswerModel } from './surveys-answer.model';

/**
 * The body of an answer post, keys in this order: one answer per question
 * of the survey, in the survey's order, unanswered ones included.
 */
export interface SurveysResponseModel {
  surveyID: string;
  userID: string;
  responses: SurveysAnswerModel[];
}
