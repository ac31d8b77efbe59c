/** One option of a "choice" question: its title is both its label and the answer it gives. */
export interface SurveysOptionModel {
  title?: string;
}
