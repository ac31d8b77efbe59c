import type { SurveysQuestionModel } from './surveys-question.model';

/** One survey with its questions; built by the app only as a placeholder. */
export class SurveysDetailsModel {
  static readonly typeName: string = 'SurveysDetailsModel';

  /** Sent back as the response's `surveyID`. */
  declare _id?: string;
  /** HTML shown above the questions. */
  declare introduction?: string;
  /** The questions in display order. */
  declare items?: (SurveysQuestionModel | null)[];

  constructor(readonly isShell = false) {}
}
