import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';

import { currentNavigationState } from '../../content/navigation-state';
import { LoginService } from '../../login/login.service';
import { readHtml, readId, readList, readRecord } from '../../utils/backend-values';
import { routeAnswersOnEntry } from '../../utils/route-answers';
import { wholeNumbersBetween } from '../number-scale';
import { askSameQuestions, isRequired } from '../survey-shape';
import type { SurveysAnswerValue } from '../surveys-answer.model';
import type { SurveysDetailsModel } from '../surveys-details.model';
import type { SurveysQuestionModel } from '../surveys-question.model';
import { SurveysService } from '../surveys.service';
import { carryOver } from './answer-carry-over';
import { isChosenAnswer, type QuestionBlock, questionBlock, STAR_COUNT } from './question-block';
import type { SurveyAnswerGroup, SurveyFormGroup } from './survey-form';

/** The survey on screen: the record and the form and blocks built from it change together. */
interface ShownSurvey {
  document: SurveysDetailsModel;
  form: SurveyFormGroup;
  blocks: QuestionBlock[];
}

/**
 * The survey form: the introduction, one block per question and "Enviar".
 * Every entry fetches the survey anew; the answers given so far survive the
 * refetch as long as the survey asks the same questions and still offers
 * them. The required marks show only once a send has been tried.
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
  private readonly destroyRef = inject(DestroyRef);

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
  readonly blocks = computed<QuestionBlock[]>(() => this.shown()?.blocks ?? []);

  readonly isChosenAnswer = isChosenAnswer;
  readonly starCount = STAR_COUNT;

  private readonly entries = routeAnswersOnEntry<SurveysDetailsModel>((record) => {
    void this.createFormGroup(record);
  });

  /** Blocks drawn so far: each new one takes the next number as its key. */
  private drawnBlocks = 0;
  /** A post on its way, or sent and not yet confirmed with "Ok": taps on "Enviar" do nothing. */
  private sending = false;

  ionViewWillEnter(): void {
    this.entries.listen();
  }

  /**
   * Shows a survey record with a new form built from it and the signed-in
   * user; without a signed-in record what was shown stays. When the survey
   * asks the same questions as the one shown, each answer given so far that
   * its question still offers is carried over, and its block is kept.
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
    const earlier = this.blocksAskedAgain(record);
    const blocks: QuestionBlock[] = [];
    readList<SurveysQuestionModel | null>(record.items).forEach((question, index) => {
      const group = this.createResponse(question);
      form.controls.responses.push(group);
      const block = questionBlock(question, index);
      if (!block) return;
      const before = earlier.get(index);
      const carried = before && carryOver(before.block, block, before.answer);
      if (carried) group.controls.value.setValue(carried.answer);
      blocks.push({
        ...block,
        key: before && carried?.sameBlock ? before.block.key : `block-${++this.drawnBlocks}`,
      });
    });
    this.shown.set({ document: record, form, blocks });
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
    let latest: boolean;
    try {
      latest = await this.surveysService.sendSurveyResponse(form.getRawValue());
    } catch {
      // The request interceptor has sent the user to sign in; the answers stay for another try.
      this.sending = false;
      return;
    }
    // A form that the user has left shows nothing: its answers have gone out all the same.
    // When a later form of the survey has sent too, the confirmation is that form's.
    if (latest && !this.destroyRef.destroyed) await this.presentAlert();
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

  /**
   * The blocks on screen, by question, with their answers, when `record`
   * asks the same questions as the survey shown; none otherwise.
   */
  private blocksAskedAgain(
    record: SurveysDetailsModel,
  ): Map<number, { block: QuestionBlock; answer: SurveysAnswerValue }> {
    const shown = this.shown();
    if (!shown || !askSameQuestions(shown.document, record)) return new Map();
    const answers = shown.form.controls.responses;
    return new Map(
      shown.blocks.map((block) => [
        block.index,
        { block, answer: answers.at(block.index).controls.value.value },
      ]),
    );
  }

  private async leaveForHome(): Promise<void> {
    this.sending = false;
    await this.navController.navigateRoot(['/home']);
  }
}
