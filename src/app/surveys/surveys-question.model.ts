import type { SurveysOptionModel } from './surveys-option.model';

/** One question of a survey, as the backend sends it. */
export interface SurveysQuestionModel {
  /** Sent back as the answer's `itemID`. */
  _id?: string;
  /** "text", "choice", "number", "stars", "faces" or "boolean". */
  type?: unknown;
  title?: string;
  /** The survey cannot be sent until a required question has an answer. */
  required?: boolean;
  /** "choice" questions: the options in display order. */
  options?: SurveysOptionModel[];
  /** "number" questions: the lowest and highest values offered, possibly as texts. */
  min?: number | string;
  max?: number | string;
  /** "faces" questions: "5", "4" or "3", compared as text. */
  numFaces?: string;
}
