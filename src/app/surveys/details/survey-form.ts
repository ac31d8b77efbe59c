import type { FormArray, FormControl, FormGroup } from '@angular/forms';

import type { SurveysAnswerValue } from '../surveys-answer.model';

/** The answer group of one question: its id, and the value its control writes. */
export type SurveyAnswerGroup = FormGroup<{
  itemID: FormControl<string>;
  value: FormControl<SurveysAnswerValue>;
}>;

/** The answer form of a survey; its value is the response record, keys in order. */
export type SurveyFormGroup = FormGroup<{
  surveyID: FormControl<string>;
  userID: FormControl<string>;
  responses: FormArray<SurveyAnswerGroup>;
}>;
