import { Component, computed, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';

import { currentNavigationState } from '../../content/navigation-state';
import { LoginService } from '../../login/login.service';
import { readHtml, readId, readList, readRecord, readText } from '../../utils/backend-values';
import { routeAnswersOnEntry } from '../../utils/route-answers';
import { facesFor } from '../face-scale';
import { numberControl, wholeNumbersBetween } from '../number-scale';
import { questionKind } from '../question-kind';
import { askSameQuestions, isRequired } from '../survey-shape';
import type { SurveysAnswerValue } from '../surveys-answer.model';
import type { SurveysDetailsModel } from '../surveys-details.model';
import type { SurveysOptionModel } from '../surveys-option.model';
import type { SurveysQuestionModel } from '../surveys-question.model';
import { SurveysService } from '../surveys.service';
import {
  type AnswerOption,
  isChosenAnswer,
  numberTags,
  type QuestionBlock,
  YES_NO,
} from './question-block';
import type { SurveyAnswerGroup, SurveyFormGroup } from './survey-form';

/** The survey on screen: the record and the form built from it always change together. */
interface ShownSurvey {
  document: SurveysDetailsModel;
  form: SurveyFormGroup;
  /** A new one for every form that does not keep the previous answers, so its blocks are new too. */
  generation: number;
}

/** An option's answer: its title as received; an option without one gives the empty text. */
function optionValue(option: SurveysOptionModel | null | undefined): SurveysAnswerValue {
  const title: unknown = option?.title;
  return typeof title === 'string' || typeof title === 'number' ? title : '';
}

/**
 * The survey form: the introduction, one block per question and "Enviar".
 * Every entry fetches the survey anew; the answers given so far survive the
 * refetch as long as the survey asks the same questions. The required marks
 * show only once a send has been tried.
 */
@Component({
  selector: 'app-surveys-details',
  templateUrl: './surveys-details.page.html',
  styleUrls: ['./surveys-details.page.scss'],
  standalone: false,
  host: { '[class.is-shell]': 'isShell()' },
})
export class SurveysDetailsPage implements ViewWillEnter {
  private readonly surveysService = inject(SurveysService);
  private readonly loginService = inject(LoginService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);

  // The state exists only while the navigation that creates the screen runs.
  readonly pageTitle = currentNavigationState(inject(Router))?.titlePage;

  private readonly shown = signal<ShownSurvey | undefined>(undefined);
  /** The survey record last shown. */
  readonly document = computed(() => this.shown()?.document);
  /** The answer form of `document`. */
  readonly formSurvey = computed(() => this.shown()?.form);
  /** Set by every tap on "Enviar"; from then on missing answers are marked. */
  readonly submitted = signal(false);
  readonly isShell = computed(() => this.document()?.isShell === true);

  readonly introduction = computed(() => readHtml(this.document()?.introduction));
  readonly blocks = computed<QuestionBlock[]>(() => {
    const shown = this.shown();
    if (!shown) return [];
    return readList<SurveysQuestionModel | null>(shown.document.items).flatMap(
      (question, index) => {
        const block = this.blockOf(question, index, shown.generation);
        return block ? [block] : [];
      },
    );
  });

  readonly isChosenAnswer = isChosenAnswer;

  private readonly entries = routeAnswersOnEntry<SurveysDetailsModel>((record) => {
    void this.createFormGroup(record);
  });

  private generations = 0;
  /** A post on its way, or sent and not yet confirmed with "Ok": taps on "Enviar" wait. */
  private sending = false;

  ionViewWillEnter(): void {
    this.entries.listen();
  }

  /**
   * Shows a survey record with a new form built from it and the signed-in
   * user; without a signed-in record what was shown stays. When the survey
   * asks the same questions as the one shown, the answers given so far are
   * carried over and the blocks are kept.
   */
  async createFormGroup(record: SurveysDetailsModel): Promise<void> {
    // An answer that is no record holds no survey.
    if (readRecord(record) === undefined) return;
    const credentials = await this.loginService.getUserCredentials();
    const user = credentials?.user;
    if (typeof user !== 'object' || user === null) return;

    const form: SurveyFormGroup = new FormGroup({
      surveyID: new FormControl(readId(record._id) ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
      userID: new FormControl(readId(user._id) ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
      responses: new FormArray<SurveyAnswerGroup>([]),
    });
    for (const question of readList<SurveysQuestionModel | null>(record.items)) {
      form.controls.responses.push(this.createResponse(question));
    }

    const previous = this.shown();
    const keep = previous !== undefined && askSameQuestions(previous.document, record);
    if (keep) {
      form.controls.responses.controls.forEach((group, i) =>
        group.controls.value.setValue(previous.form.controls.responses.at(i).controls.value.value),
      );
    }
    this.shown.set({
      document: record,
      form,
      generation: keep ? previous.generation : ++this.generations,
    });
  }

  /** The answer group of one question: the empty text until its control writes an answer. */
  createResponse(question: SurveysQuestionModel | null | undefined): SurveyAnswerGroup {
    return new FormGroup({
      // A question without a usable id cannot be answered.
      itemID: new FormControl(readId(question?._id) ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
      value: new FormControl<SurveysAnswerValue>('', {
        nonNullable: true,
        validators: isRequired(question) ? Validators.required : [],
      }),
    });
  }

  /** The tags of a number question: the whole numbers from `min` to `max`. */
  getArrayMinMax(min: unknown, max: unknown): number[] {
    return wholeNumbersBetween(min, max);
  }

  /** A tap on "Enviar": marks what is missing, or posts the answers and confirms. */
  async submitSurvey(): Promise<void> {
    if (this.sending) return;
    this.submitted.set(true);
    const form = this.formSurvey();
    if (!form || form.invalid) return;
    this.sending = true;
    try {
      await this.surveysService.postSurveyResponse(form.getRawValue());
    } catch {
      // The request interceptor has sent the user to sign in; the answers stay for another try.
      this.sending = false;
      return;
    }
    await this.presentAlert();
  }

  /** The confirmation; only its "Ok" closes it, and that makes the home screen the root. */
  async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Enviado',
      message: 'La encuesta ha sido enviada correctamente',
      // Neither the backdrop nor the back button closes it: the sent form must not stay usable.
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void this.leaveForHome() }],
    });
    await alert.present();
  }

  /** The answer that group `index` holds, as the face tiles mark it. */
  answerOf(index: number): unknown {
    return this.formSurvey()?.controls.responses.at(index)?.controls.value.value;
  }

  /** Whether block `index` is to be marked: after a send attempt, while its answer is invalid. */
  isMarked(index: number): boolean {
    return this.submitted() && this.formSurvey()?.controls.responses.at(index)?.invalid === true;
  }

  /** The slider writes its position whenever the user has moved it to a new value. */
  setSliderAnswer(index: number, event: Event): void {
    const position: unknown = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof position !== 'number') return;
    this.formSurvey()?.controls.responses.at(index)?.controls.value.setValue(position);
  }

  private async leaveForHome(): Promise<void> {
    this.sending = false;
    await this.navController.navigateRoot(['/home']);
  }

  private blockOf(
    question: SurveysQuestionModel | null,
    index: number,
    generation: number,
  ): QuestionBlock | undefined {
    const kind = questionKind(question?.type);
    if (!kind || !question) return undefined;
    const block: QuestionBlock = {
      key: `${generation}:${index}:${readId(question._id) ?? ''}`,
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
}
