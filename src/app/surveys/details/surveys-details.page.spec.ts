/*
 * Drives the survey screen through its own module in `TestBed`, with fakes for the route data, the
 * signed-in record, the sending service, navigation, alerts and the system browser. A test sets
 * the shared variables and serves a survey, then calls `create()`, whose helpers enter the screen,
 * tap its controls and read back headings, marks and values. The tests go from the drawing of the
 * blocks, through the values written and the required marks, to sending and to entering the screen
 * again. `beforeEach` renews the shared variables, so calls recorded in one test do not reach the
 * next.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { NavigationState } from '../../content/navigation-state';
import { SystemBrowser } from '../../platform/system-browser';
import { settle } from '../../testing/app-testing';
import { FakeSystemBrowser } from '../../testing/platform-fakes';
import {
  deferred,
  provideNavigationState,
  provideRouteData,
  provideSignedIn,
  routeDataOf,
  signedInRecord,
} from '../../testing/screen-testing';
import type { SurveysQuestionModel } from '../surveys-question.model';
import { SurveysService } from '../surveys.service';
import { SurveysDetailsPage } from './surveys-details.page';
import { SurveysDetailsPageModule } from './surveys-details.module';

/** A survey with a question of every kind, required ones and optional ones. */
const EVERY_KIND: SurveysQuestionModel[] = [
  { _id: 'q1', type: 'text', title: 'Opina', required: true },
  {
    _id: 'q2',
    type: 'choice',
    title: 'Elige',
    required: true,
    options: [{ title: 'A' }, { title: 'B' }],
  },
  { _id: 'q3', type: 'number', title: 'Nota', required: true, min: 1, max: 5 },
  { _id: 'q4', type: 'number', title: 'Escala', required: false, min: 0, max: 10 },
  { _id: 'q5', type: 'stars', title: 'Estrellas', required: true },
  { _id: 'q6', type: 'faces', title: 'Caras', required: false, numFaces: '5' },
  { _id: 'q7', type: 'boolean', title: '¿Sí?', required: true },
];

/**
 * `extra` is spread last, so it can replace the id, the introduction or the items. An `undefined`
 * first argument falls back to EVERY_KIND, so a survey whose items are really undefined has to
 * pass `{ items: undefined }` as `extra`.
 */
const survey = (items: unknown = EVERY_KIND, extra: object = {}) => ({
  _id: 's1',
  introduction: '<p class="intro">Hola</p>',
  items,
  ...extra,
});

/**
 * Resolves once what the toolkit put off to its next frame (a component's
 * readiness, for one) has run, with the promises it settled.
 */
const afterToolkitFrame = () =>
  new Promise<void>((done) => {
    // Falls back to a plain timer where the test environment has no animation frames, so the wait
    // still ends.
    const nextFrame =
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame : setTimeout;
    // The inner timer is queued from within the frame, so it runs after the callbacks of that same
    // frame and after the promise reactions they set off.
    nextFrame(() => setTimeout(done));
  });

describe('SurveysDetailsPage', () => {
  // The survey a fetch answers with: `serve` may be called again between two entries to make the
  // next fetch bring something else.
  let routeData: ReturnType<typeof routeDataOf>;
  // What the signed-in fake hands out, read through a function at the time of use. A test can
  // therefore change it after `create()`, or set a promise here to hold the reading back.
  let credentials: unknown;
  let state: NavigationState | undefined;
  let surveys: { sendSurveyResponse: ReturnType<typeof vi.fn> };
  // `options` collects what the page asked of the alert controller, and `present` counts the
  // alerts shown. No real alert is opened, so a test presses a button by calling its handler.
  let alerts: { options: Record<string, unknown>[]; present: ReturnType<typeof vi.fn> };
  let navController: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
  };
  let browser: FakeSystemBrowser;

  // Must run after a test has assigned `state` if the first render is to show it, and after any
  // replacement of `routeData`, `surveys` or `navController`, since those objects are handed over
  // as they are at this moment.
  function create() {
    TestBed.configureTestingModule({
      imports: [SurveysDetailsPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouteData(routeData),
        provideNavigationState(() => state),
        provideSignedIn(() => credentials).provider,
        { provide: NavController, useValue: navController },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => {
              // Recorded at creation and before `present`, so `alerts.options` staying empty
              // proves that the page did not even prepare an alert.
              alerts.options.push(options);
              return { present: alerts.present };
            }),
          },
        },
        { provide: SystemBrowser, useValue: browser },
      ],
    });
    // An override applies wherever the service is provided, the imported module included, which an
    // entry in the `providers` list above would not guarantee for a provider declared closer to
    // the page.
    TestBed.overrideProvider(SurveysService, { useValue: surveys });
    const fixture = TestBed.createComponent(SurveysDetailsPage);
    // The first render happens here, before the screen is entered, so the toolbar can be checked
    // without a survey or a call to `enter()`.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    // Pending promises are settled first, because their results are what changes the page; then
    // the fixture is given time to draw those changes. Reading the element without this wait could
    // show the previous state.
    const render = async () => {
      await settle();
      await fixture.whenStable();
    };
    // Queried anew at each call, since a refetch may replace block elements. A test that compares
    // old and new blocks keeps the array from before.
    const blocks = () => Array.from(element.querySelectorAll<HTMLElement>('.survey-question'));
    return {
      page,
      element,
      render,
      /** The user leaves the screen backwards, which discards it. */
      leave: () => fixture.destroy(),
      /** Enters the screen, as the toolkit does on every arrival, and waits for the form. */
      async enter() {
        // No router outlet runs in these tests, so the entry hook is called by hand. Calling it
        // again on the same page imitates a return from a screen above it.
        page.ionViewWillEnter();
        await render();
      },
      blocks,
      headings: () =>
        blocks().map((block) => {
          // The mark is folded into the text, so one comparison covers order, title, required star
          // and error: a required and unanswered "Opina" reads "* Opina (!)" after a send attempt.
          const heading = block.querySelector('.question-heading')!;
          return `${heading.textContent?.trim()}${heading.classList.contains('error-item') ? ' (!)' : ''}`;
        }),
      // Null means that the line is not drawn at all, which differs from a line with empty text.
      errorLine: () => element.querySelector('.form-error')?.textContent?.trim() ?? null,
      // Gives undefined while there is no form. Otherwise the list follows the answer groups,
      // which also exist for questions that draw no block, so its indexes can differ from those of
      // `blocks()`.
      values: () =>
        page
          .formSurvey()
          ?.getRawValue()
          .responses.map((answer) => answer.value),
      async send() {
        element.querySelector<HTMLElement>('.send-button')!.click();
        await render();
      },
      /** A tap on the radio of block `index` whose value is `value`. */
      async choose(index: number, value: unknown) {
        // The comparison is strict, so the number 3 finds a number tag while the text "3" does
        // not; this also checks the type of the value a radio carries. With duplicate values the
        // first radio is taken.
        const radio = Array.from(
          blocks()[index]!.querySelectorAll<HTMLElement & { value?: unknown }>('ion-radio'),
        ).find((candidate) => candidate.value === value);
        // Fails with the value that was looked for, instead of a less telling error from the click
        // on a missing element.
        expect(radio, `a radio for ${String(value)}`).toBeDefined();
        radio!.click();
        await render();
      },
    };
  }

  /** Makes every send wait until the test settles it; true when it is the one to confirm. */
  function holdSend() {
    // The same promise is returned for every later send, so one `resolve` settles them together.
    // Call it before the tap that sends, since a post already made keeps the promise it was given.
    const posting = deferred<boolean>();
    surveys.sendSurveyResponse.mockReturnValue(posting.promise);
    return posting;
  }

  // Runs before `create()`, which the tests call themselves, so a test can still change any of
  // these defaults before the page exists.
  beforeEach(() => {
    routeData = routeDataOf();
    credentials = signedInRecord();
    state = { titlePage: 'Clima laboral', headerEnabled: true };
    // Each send is sent, and is the one to confirm.
    surveys = { sendSurveyResponse: vi.fn().mockResolvedValue(true) };
    alerts = { options: [], present: vi.fn().mockResolvedValue(undefined) };
    navController = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    browser = new FakeSystemBrowser();
  });

  describe('the form', () => {
    it('draws a headed block for each question of the six kinds, required ones marked', async () => {
      routeData.serve(survey());
      const screen = create();
      await screen.enter();
      expect(screen.headings()).toEqual([
        '* Opina',
        '* Elige',
        '* Nota',
        'Escala',
        '* Estrellas',
        'Caras',
        '* ¿Sí?',
      ]);
      // The blocks come in the order of the questions. The two number questions differ in their
      // bounds alone: 1 to 5 gives a row of tags, 0 to 10 gives a slider.
      const [text, choice, tags, slider, stars, faces, yesNo] = screen.blocks();
      expect(text!.querySelector('ion-textarea')?.getAttribute('label')).toBe('Opinión');
      expect(choice!.querySelectorAll('.choice-item .choice-label')).toHaveLength(2);
      expect(
        Array.from(tags!.querySelectorAll('.radio-tag .tag-label')).map((t) => t.textContent),
      ).toEqual(['1', '2', '3', '4', '5']);
      expect(slider!.querySelector('ion-range')).not.toBeNull();
      expect(stars!.querySelectorAll('app-rating-input .rating-icon')).toHaveLength(5);
      expect(faces!.querySelectorAll('.color-radio')).toHaveLength(5);
      expect(Array.from(yesNo!.querySelectorAll('.tag-label')).map((t) => t.textContent)).toEqual([
        'Sí',
        'No',
      ]);
      expect(screen.element.querySelector('.send-button')?.textContent?.trim()).toBe('Enviar');
      // Nothing is marked before a send attempt.
      expect(screen.element.querySelector('.error-item')).toBeNull();
    });

    it('names each group of answers after its heading; a choice list holds its rows alone', async () => {
      routeData.serve(survey());
      const screen = create();
      await screen.enter();
      const groups = screen
        .blocks()
        .map((block) => block.querySelector('ion-radio-group, app-rating-input'));
      // A block without a radio group or star row gives null here. That is so for the text block,
      // and for the slider block as the comment in the list says; the other five repeat their
      // heading, star included.
      expect(groups.map((group) => group?.getAttribute('aria-label') ?? null)).toEqual([
        null,
        '* Elige',
        '* Nota',
        // The slider carries its own name.
        null,
        '* Estrellas',
        'Caras',
        '* ¿Sí?',
      ]);
      expect(groups[4]?.getAttribute('role')).toBe('group');
      // The list is announced with its number of rows: it holds list items alone.
      const list = screen.blocks()[1]!.querySelector('.choice-list')!;
      // The radio group has to stay an ancestor of the list, not the list itself: the group then
      // carries the name while the list keeps its own role and row count.
      expect(list.closest('ion-radio-group')).not.toBeNull();
      expect(
        Array.from(list.children, (child) => [
          child.getAttribute('role'),
          child.querySelector('.choice-label')?.textContent,
        ]),
      ).toEqual([
        ['listitem', 'A'],
        ['listitem', 'B'],
      ]);
    });

    it.each([
      [
        'the survey row’s title',
        { titlePage: 'Clima laboral', headerEnabled: true },
        'Clima laboral',
      ],
      ['a notification’s title', { titlePage: 'Encuesta' }, 'Encuesta'],
      ['no state', undefined, ''],
    ])('shows %s in the toolbar', async (_case, withState, title) => {
      // Set before `create()`, because the title is read right after the first render and no
      // survey is served in these cases.
      state = withState;
      const screen = create();
      expect(screen.element.querySelector('ion-title')?.textContent?.trim()).toBe(title);
      expect(screen.element.querySelector('ion-back-button')?.hasAttribute('defaulthref')).toBe(
        false,
      );
    });

    // Nothing is served, so the entry ends without a survey. The introduction element is expected
    // to exist already, empty, while the form is absent altogether.
    it('shows the empty introduction block and no form until the survey arrives', async () => {
      const screen = create();
      await screen.enter();
      expect(screen.element.querySelector('.titol-form')?.textContent).toBe('');
      expect(screen.element.querySelector('form')).toBeNull();
    });

    it('shows the introduction sanitised, its links going to the system browser', async () => {
      // Angular logs a warning in development mode when its sanitiser strips something; it is
      // silenced because the stripping is what this test provokes.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      routeData.serve(
        survey([], {
          introduction:
            '<p class="intro">Hola <a class="web" href="https://example.org/x">web</a>' +
            '<a class="js" href="javascript:window.hit=1">js</a>' +
            '<img src="x.png" onerror="window.hit=1"></p><script>window.hit=1</script>',
        }),
      );
      const screen = create();
      await screen.enter();
      const intro = screen.element.querySelector('.titol-form')!;
      expect(intro.querySelector('script')).toBeNull();
      // Expecting `false` also proves that the image is still there: with the image gone, the
      // optional call would give undefined and the check would fail.
      expect(intro.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      intro.querySelector<HTMLElement>('.web')!.click();
      intro.querySelector<HTMLElement>('.js')!.click();
      // Both links are tapped, yet one call is expected: the https address reaches the system
      // browser and the script link opens nothing.
      expect(browser.opened.mock.calls).toEqual([['https://example.org/x']]);
      vi.restoreAllMocks();
    });

    it.each([
      ['nothing holds the focus', false, 0],
      ['the user is typing elsewhere', true, -1],
    ])('when %s, the first text area shown takes the focus', async (_case, typing, focused) => {
      // An input outside the screen plays the other place where the user may be typing. When it
      // holds the focus the active element is not among the text areas, so `indexOf` gives -1.
      const elsewhere = document.body.appendChild(document.createElement('input'));
      if (typing) elsewhere.focus();
      routeData.serve(
        survey([
          { _id: 'q0', type: 'stars', title: 'S' },
          { _id: 'q1', type: 'text', title: 'Uno' },
          { _id: 'q2', type: 'text', title: 'Dos' },
        ]),
      );
      const screen = create();
      await screen.enter();
      // Each area asks for the focus once the toolkit hands it the native text
      // area, which it does a frame after drawing it, at the latest.
      await afterToolkitFrame();
      // The star question comes first and has no text area, so index 0 here is the second
      // question: the focus goes to the first text area, not to the first block.
      const areas = Array.from(screen.element.querySelectorAll('ion-textarea textarea'));
      expect(areas).toHaveLength(2);
      expect(areas.indexOf(document.activeElement!)).toBe(focused);
      elsewhere.remove();
    });

    it('fetches the survey anew on every entry', async () => {
      const sent = routeData.serve(survey());
      const screen = create();
      await screen.enter();
      await screen.enter();
      // Counts the fetches made for the survey served at the top: two entries, two fetches,
      // although the second finds a form already built.
      expect(sent()).toBe(2);
    });
  });

  describe('the value each control writes', () => {
    // The values are chosen to catch lost types and falsy answers: blanks stay as typed, the
    // slider's 0 stays a number, and the yes/no answers stay the texts "1" and "0".
    it('is the typed text, the option’s title, numbers for tags, slider and stars, the face word and "1"/"0"', async () => {
      routeData.serve(survey());
      const screen = create();
      await screen.enter();
      const [text, , , slider, stars] = screen.blocks();

      const area = text!.querySelector<HTMLElement & { value?: string }>('ion-textarea')!;
      // Setting the property alone tells the form nothing; the `ionInput` event on the next line
      // makes the page read the value, as it would after typing.
      area.value = '  \n';
      area.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      await screen.choose(1, 'B');
      await screen.choose(2, 3);
      slider!
        .querySelector('ion-range')!
        .dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value: 0 } }));
      // The icons count from 0 and the answers from 1, so the icon at index 3 writes 4.
      stars!.querySelectorAll<HTMLElement>('.rating-icon')[3]!.click();
      await screen.choose(5, 'neutral');
      await screen.choose(6, '1');
      await screen.render();

      expect(screen.values()).toEqual(['  \n', 'B', 3, 0, 4, 'neutral', '1']);
      // Choosing again replaces the answers of two blocks and must leave the other five as they
      // were.
      await screen.choose(6, '0');
      await screen.choose(2, 5);
      expect(screen.values()).toEqual(['  \n', 'B', 5, 0, 4, 'neutral', '0']);
    });

    it('marks the chosen face with the ring and moves it with the choice', async () => {
      routeData.serve(survey([EVERY_KIND[5]]));
      const screen = create();
      await screen.enter();
      // Identifies the ringed tile by its picture, whose name is the face word. Returning a list
      // also shows if two tiles were ringed at once.
      const ringed = () =>
        Array.from(screen.element.querySelectorAll('.color-radio.color-radio-checked')).map(
          (tile) => tile.querySelector('img')?.getAttribute('src'),
        );
      expect(ringed()).toEqual([]);
      await screen.choose(0, 'bad');
      await screen.choose(0, 'good');
      expect(ringed()).toEqual(['assets/good.png']);
      // A second tap leaves the choice as it is.
      await screen.choose(0, 'good');
      expect(screen.values()).toEqual(['good']);
    });

    // `numFaces` is matched as an exact text: "5", "4" and "3" give rows, while the number 5 and
    // "05" give none. The row of four leaves out "neutral"; the row of three leaves out "bad" and
    // "good".
    it.each<[string, unknown, string[]]>([
      [
        '"5"',
        '5',
        [
          'verybad #e32e37 Muy mal',
          'bad #f38933 Mal',
          'neutral #fdce3a Normal',
          'good #d9e261 Bien',
          'verygood #8dc24e Muy bien',
        ],
      ],
      [
        '"4"',
        '4',
        [
          'verybad #e32e37 Muy mal',
          'bad #f38933 Mal',
          'good #d9e261 Bien',
          'verygood #8dc24e Muy bien',
        ],
      ],
      [
        '"3"',
        '3',
        ['verybad #e32e37 Muy mal', 'neutral #fdce3a Normal', 'verygood #8dc24e Muy bien'],
      ],
      ['the number 5', 5, []],
      ['"05"', '05', []],
      ['"6"', '6', []],
      ['the empty text', '', []],
      ['no numFaces', undefined, []],
    ])('with numFaces %s offers its row of faces', async (_case, numFaces, faces) => {
      routeData.serve(survey([{ _id: 'q', type: 'faces', title: 'Caras', numFaces }]));
      const screen = create();
      await screen.enter();
      const tiles = Array.from(screen.element.querySelectorAll<HTMLElement>('.color-radio'));
      expect(
        tiles.map((tile) => {
          // The tile's parts are checked against the radio's word, so picture, colour and
          // accessible name must all belong to the answer that the tile gives.
          const radio = tile.querySelector<HTMLElement & { value?: string }>('ion-radio')!;
          const word = radio.value;
          expect(tile.querySelector('img')?.getAttribute('src')).toBe(`assets/${word}.png`);
          expect(tile.querySelector('img')?.getAttribute('alt')).toBe('');
          // The tile shows no text: its radio is named for assistive technology.
          const name = radio.getAttribute('aria-label');
          return `${word} ${tile.style.getPropertyValue('--color-radio-background')} ${name}`;
        }),
      ).toEqual(faces);
      // The group is expected even when no face is offered, so an unusable `numFaces` leaves an
      // empty block and an empty answer, not a missing question.
      expect(screen.element.querySelector('ion-radio-group.faces-answer')).not.toBeNull();
      expect(screen.values()).toEqual(['']);
    });

    // Up to five numbers are shown as tags and six already as a slider, with text bounds read as
    // numbers. An empty max or reversed bounds leave a tag row without tags, while a missing max
    // draws no control.
    it.each<[string, unknown, unknown, string]>([
      ['1 to 5', 1, 5, 'tags 1,2,3,4,5'],
      ['1 to 6', 1, 6, 'slider 1..6'],
      ['a text max "4"', 1, '4', 'tags 1,2,3,4'],
      ['a text max "10"', '1', '10', 'slider 1..10'],
      ['an empty max', 1, '', 'tags '],
      ['no max', 1, undefined, 'nothing'],
      ['reversed bounds', 4, 2, 'tags '],
      ['equal bounds', 3, 3, 'tags 3'],
      ['far-apart bounds', -1e9, 5, 'slider -1000000000..5'],
    ])('a number question from %s shows its control', async (_case, min, max, shown) => {
      routeData.serve(survey([{ _id: 'q', type: 'number', title: 'N', min, max }]));
      const screen = create();
      await screen.enter();
      const block = screen.blocks()[0]!;
      const range = block.querySelector<HTMLElement & { min?: number; max?: number }>('ion-range');
      const tags = block.querySelector('.radio-tags');
      const labels = Array.from(block.querySelectorAll('.tag-label')).map((t) => t.textContent);
      // An empty row joins to nothing, so "tags " with its trailing space means that the row is
      // drawn but holds no tag, and "nothing" means that there is no control at all.
      expect(
        range ? `slider ${range.min}..${range.max}` : tags ? `tags ${labels.join()}` : 'nothing',
      ).toBe(shown);
    });

    it('gives choice rows for every option, an empty text for one without title, none for damaged lists', async () => {
      routeData.serve(
        survey([
          {
            _id: 'q1',
            type: 'choice',
            title: 'A',
            options: [{ title: 'Sí' }, { title: 'Sí' }, {}, null, { title: 7 }],
          },
          { _id: 'q2', type: 'choice', title: 'B', options: 'A,B' },
          { _id: 'q3', type: 'choice', title: 'C' },
        ]),
      );
      const screen = create();
      await screen.enter();
      const [first, second, third] = screen.blocks();
      const radios = Array.from(
        first!.querySelectorAll<HTMLElement & { value?: unknown }>('ion-radio'),
      );
      // Rows are neither merged nor dropped: the two "Sí" stay apart, `{}` and null both give the
      // empty text, and the title 7 stays a number.
      expect(radios.map((radio) => radio.value)).toEqual(['Sí', 'Sí', '', '', 7]);
      // Unanswered, no row shows as chosen, not even those that would give the empty text.
      expect(first!.querySelectorAll('ion-radio.radio-checked')).toHaveLength(0);
      expect(second!.querySelectorAll('ion-radio')).toHaveLength(0);
      expect(third!.querySelectorAll('ion-radio')).toHaveLength(0);
      // Tapping the row without a title writes the empty text, which is the same as no answer, so
      // the values do not change. The titled row tapped next does write its 7.
      radios[2]!.click();
      await screen.render();
      expect(screen.values()).toEqual(['', '', '']);
      radios[4]!.click();
      await screen.render();
      expect(screen.values()).toEqual([7, '', '']);
    });
  });

  describe('the required marks', () => {
    it('show after a send attempt, follow the answers and keep an incomplete survey from being sent', async () => {
      routeData.serve(survey());
      const screen = create();
      await screen.enter();
      await screen.send();
      // Checked before the marks: the tap must turn the marks on without posting anything.
      expect(surveys.sendSurveyResponse).not.toHaveBeenCalled();
      expect(screen.headings()).toEqual([
        '* Opina (!)',
        '* Elige (!)',
        '* Nota (!)',
        'Escala',
        '* Estrellas (!)',
        'Caras',
        '* ¿Sí? (!)',
      ]);
      expect(screen.errorLine()).toBe('* Hay alguna pregunta sin contestar');
      expect(screen.element.querySelector('.form-error')?.classList.contains('error-item')).toBe(
        true,
      );

      // The mark has to go as soon as the answer is given, without a second send. "0" is a
      // non-empty text, so "No" counts as an answer.
      await screen.choose(6, '0');
      expect(screen.headings()[6]).toBe('* ¿Sí?');
      const answers = screen.page.formSurvey()!.controls.responses;
      // Blanks and 0 are answers.
      answers.at(0).controls.value.setValue('   ');
      answers.at(1).controls.value.setValue('A');
      // This 0 lies below the scale of 1 to 5 and still clears the mark, so the required rule asks
      // whether there is an answer and not whether the scale offers it.
      answers.at(2).controls.value.setValue(0);
      answers.at(4).controls.value.setValue(1);
      await screen.render();
      expect(screen.element.querySelector('.error-item')).toBeNull();
      expect(screen.errorLine()).toBeNull();

      await screen.send();
      expect(surveys.sendSurveyResponse).toHaveBeenCalledTimes(1);
    });

    // A question of an unknown kind draws no block, so the error line is the one sign that it
    // holds the send back when required. Kinds are matched by case: "Text" is unknown, but
    // optional, and the survey can go out. A missing question or survey id blocks the send even
    // when nothing is required.
    it.each<[string, unknown, object, string[], boolean]>([
      [
        'a required question of an unknown kind',
        [{ _id: 'q1', type: 'date', title: 'F', required: true }],
        {},
        [],
        false,
      ],
      [
        'an optional question of an unknown kind',
        [{ _id: 'q1', type: 'Text', title: 'F' }],
        {},
        [],
        true,
      ],
      ['an optional question without id', [{ type: 'text', title: 'T' }], {}, ['T (!)'], false],
      ['a null question', [null], {}, [], false],
      [
        'a survey without id',
        [{ _id: 'q1', type: 'text', title: 'T' }],
        { _id: undefined },
        ['T'],
        false,
      ],
      ['a survey without questions', [], { items: undefined }, [], true],
      ['questions that are no list', { q1: { type: 'text' } }, {}, [], true],
    ])('with %s', async (_case, items, extra, headings, sendable) => {
      routeData.serve(survey(items, extra));
      const screen = create();
      await screen.enter();
      await screen.send();
      expect(screen.headings()).toEqual(headings);
      expect(screen.errorLine()).toBe(sendable ? null : '* Hay alguna pregunta sin contestar');
      expect(surveys.sendSurveyResponse).toHaveBeenCalledTimes(sendable ? 1 : 0);
    });
  });

  describe('sending', () => {
    it('posts the form’s value key by key, unanswered optional answers as the empty text', async () => {
      routeData.serve(
        survey([
          { _id: 'q1', type: 'stars', title: 'S', required: true },
          { _id: 'q2', type: 'text', title: 'T' },
          { _id: 'q3', type: 'mystery', title: 'M' },
        ]),
      );
      const screen = create();
      await screen.enter();
      // The second icon, hence the value 2 in the body.
      screen.blocks()[0]!.querySelectorAll<HTMLElement>('.rating-icon')[1]!.click();
      await screen.send();
      const [body] = surveys.sendSurveyResponse.mock.calls[0]!;
      // Compared as texts because `toEqual` ignores the order of keys, and the order is part of
      // what is checked. The question of unknown kind has no block but still has its entry in
      // `responses`.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          surveyID: 's1',
          userID: 'u1001',
          responses: [
            { itemID: 'q1', value: 2 },
            { itemID: 'q2', value: '' },
            { itemID: 'q3', value: '' },
          ],
        }),
      );
    });

    it('posts once per send: taps wait while the post is pending and until "Ok"', async () => {
      const posting = holdSend();
      routeData.serve(survey([]));
      const screen = create();
      await screen.enter();
      // The second tap falls while the first post is unsettled and must not start another; the
      // alert has to wait for the post too.
      await screen.send();
      await screen.send();
      expect(surveys.sendSurveyResponse).toHaveBeenCalledTimes(1);
      expect(alerts.options).toHaveLength(0);

      posting.resolve(true);
      await screen.render();
      expect(alerts.options).toHaveLength(1);
      expect(alerts.present).toHaveBeenCalledTimes(1);
      // The post has succeeded but "Ok" has not been pressed, so the form must still refuse to
      // send again.
      await screen.send();
      expect(surveys.sendSurveyResponse).toHaveBeenCalledTimes(1);

      const [options] = alerts.options;
      expect(options).toMatchObject({
        header: 'Enviado',
        message: 'La encuesta ha sido enviada correctamente',
        backdropDismiss: false,
      });
      const buttons = options!['buttons'] as { text: string; handler: () => unknown }[];
      expect(buttons.map((button) => button.text)).toEqual(['Ok']);
      expect(navController.navigateRoot).not.toHaveBeenCalled();
      // Pressing "Ok" is what leaves for the home screen; the check just before shows that showing
      // the alert does not navigate by itself.
      buttons[0]!.handler();
      await screen.render();
      expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(['/home']);
    });

    it('after a failed post keeps the answers, shows no alert and takes the next tap', async () => {
      // The first post fails and the second succeeds. The second tap goes through without any new
      // answer, which shows that a failure releases the hold that a pending or successful post
      // keeps.
      surveys.sendSurveyResponse
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(true);
      routeData.serve(survey([{ _id: 'q1', type: 'boolean', title: 'B', required: true }]));
      const screen = create();
      await screen.enter();
      await screen.choose(0, '1');
      await screen.send();
      expect(alerts.options).toHaveLength(0);
      expect(screen.values()).toEqual(['1']);
      await screen.send();
      expect(surveys.sendSurveyResponse).toHaveBeenCalledTimes(2);
      expect(alerts.options).toHaveLength(1);
    });

    // A result of false means sent but not to be confirmed here. It differs from a failure: there
    // is no alert in either case, but after false the form takes no further taps.
    it('leaves the confirmation to a later form of the survey that sent after it', async () => {
      const posting = holdSend();
      routeData.serve(survey([]));
      const screen = create();
      await screen.enter();
      await screen.send();
      // Another form of the survey sent too, and confirms its own send.
      posting.resolve(false);
      await screen.render();
      expect(alerts.options).toHaveLength(0);
      // The survey is sent: this form sends nothing more.
      await screen.send();
      expect(surveys.sendSurveyResponse).toHaveBeenCalledTimes(1);
      expect(navController.navigateRoot).not.toHaveBeenCalled();
    });

    it('shows nothing when its send goes through after the user has left the form', async () => {
      const posting = holdSend();
      routeData.serve(survey([]));
      const screen = create();
      await screen.enter();
      await screen.send();
      // The page is destroyed while its post is under way, so the result arrives with no screen
      // left to confirm it. The post itself is not repeated or taken back.
      screen.leave();
      posting.resolve(true);
      await settle();
      expect(surveys.sendSurveyResponse).toHaveBeenCalledTimes(1);
      expect(alerts.options).toHaveLength(0);
      expect(navController.navigateRoot).not.toHaveBeenCalled();
    });

    it('sends the answers as they were at the tap, whatever a rebuild does meanwhile', async () => {
      const posting = holdSend();
      routeData.serve(survey([{ _id: 'q1', type: 'boolean', title: 'B' }]));
      const screen = create();
      await screen.enter();
      await screen.choose(0, '1');
      await screen.send();
      // Another survey id makes the page build a new form while the post is pending.
      routeData.serve(survey([{ _id: 'q9', type: 'text', title: 'T' }], { _id: 's2' }));
      await screen.enter();
      // The mock keeps the body by reference, so a body that shared its list with the live form
      // would show the change here. The old answer "1" must still be in it.
      expect(surveys.sendSurveyResponse.mock.calls[0]![0].responses).toEqual([
        { itemID: 'q1', value: '1' },
      ]);
      posting.resolve(true);
      await screen.render();
      // The page is still on screen, so the send is confirmed although the form it came from has
      // been replaced.
      expect(alerts.options).toHaveLength(1);
    });
  });

  describe('entering again', () => {
    // Answers the first six questions and leaves the yes/no one, which is required, open. A send
    // right after this is therefore held back and turns the marks on without posting.
    async function answerEverything(screen: ReturnType<typeof create>) {
      const area = screen
        .blocks()[0]!
        .querySelector<HTMLElement & { value?: string }>('ion-textarea')!;
      area.value = 'Mi opinión';
      area.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      await screen.choose(1, 'A');
      await screen.choose(2, 2);
      screen
        .blocks()[3]!
        .querySelector('ion-range')!
        .dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value: 7 } }));
      screen.blocks()[4]!.querySelectorAll<HTMLElement>('.rating-icon')[4]!.click();
      await screen.choose(5, 'bad');
      await screen.render();
    }

    /** What block `index` shows as chosen: the checked radios' values, or the ringed face. */
    function shownChoice(screen: ReturnType<typeof create>, index: number): unknown[] {
      // Lists and tag rows show their choice on the radio, faces on the tile around it; the
      // selector covers both. An empty list means that nothing is shown as chosen, whatever the
      // form holds.
      const block = screen.blocks()[index]!;
      const chosen = block.querySelectorAll<HTMLElement & { value?: unknown }>(
        'ion-radio.radio-checked, .color-radio-checked ion-radio',
      );
      return Array.from(chosen, (radio) => radio.value);
    }

    it('keeps the answers and the blocks when the survey asks the same questions', async () => {
      routeData.serve(survey());
      const screen = create();
      await screen.enter();
      await answerEverything(screen);
      await screen.send();
      // Kept to compare by identity later: a slider drawn anew would stand at its start, while the
      // form would still hold 7.
      const slider = screen.blocks()[3]!.querySelector('ion-range');
      const answered = ['Mi opinión', 'A', 2, 7, 5, 'bad', ''];
      expect(screen.values()).toEqual(answered);

      // New titles, the same questions: as a return from a screen above may bring.
      routeData.serve(
        survey(EVERY_KIND.map((question) => ({ ...question, title: `${question.title}!` }))),
      );
      await screen.enter();
      expect(screen.values()).toEqual(answered);
      // The same element, not an equal one: the new titles must reach the headings without the
      // block being drawn again.
      expect(screen.blocks()[3]!.querySelector('ion-range')).toBe(slider);
      expect(screen.headings()[0]).toBe('* Opina!');
      // Still marked: the yes/no question is the one left.
      expect(screen.headings()[6]).toBe('* ¿Sí?! (!)');
      await screen.choose(6, '1');
      await screen.send();
      // The first recorded call is this one, since the earlier tap was held back by the open
      // yes/no question.
      expect(
        surveys.sendSurveyResponse.mock.calls[0]![0].responses.map(
          (a: { value: unknown }) => a.value,
        ),
      ).toEqual(['Mi opinión', 'A', 2, 7, 5, 'bad', '1']);
    });

    /** EVERY_KIND with the choice options, the two number scales and the face row replaced. */
    const offering = (
      options: string[],
      tags: [number, number],
      slider: [number, number],
      numFaces: string,
    ) =>
      survey(
        EVERY_KIND.map((question) => {
          // Ids, kinds, order and required flags stay as they were, so the survey still asks the
          // same questions and each answer is judged by what its control now offers. Short bounds
          // for q4 turn its slider into tags.
          switch (question._id) {
            case 'q2':
              return { ...question, options: options.map((title) => ({ title })) };
            case 'q3':
              return { ...question, min: tags[0], max: tags[1] };
            case 'q4':
              return { ...question, min: slider[0], max: slider[1] };
            case 'q6':
              return { ...question, numFaces };
            default:
              return question;
          }
        }),
      );

    // What one refetch is expected to leave of the answers from `answerEverything`. The lists go
    // by question index, from 0 for the text to 6 for yes/no.
    interface OfferCase {
      next: object;
      /** The answers once the survey has been fetched again. */
      values: unknown[];
      /** The blocks drawn anew: those that lost their answer or show other radios. */
      redrawn: number[];
      /** What the choice list, the first scale and the face row show as chosen. */
      shown: [unknown[], unknown[], unknown[]];
      /** Whether the survey can be sent once the yes/no question is answered. */
      sendable: boolean;
    }

    it.each<[string, OfferCase]>([
      [
        'options, scales and faces that no longer offer the answers',
        {
          // "A" is gone, 2 lies below the tags, 7 above the tags that replace the
          // slider, and three faces leave out "bad".
          next: offering(['Bici', 'Autobús'], [3, 5], [1, 3], '3'),
          values: ['Mi opinión', '', '', '', 5, '', ''],
          redrawn: [1, 2, 3, 5],
          shown: [[], [], []],
          sendable: false,
        },
      ],
      [
        'options, scales and faces that still offer them',
        {
          // New radios are drawn anew, showing the kept answers in their new places;
          // the slider stays as the user left it.
          next: offering(['C', 'A'], [2, 4], [5, 9], '4'),
          values: ['Mi opinión', 'A', 2, 7, 5, 'bad', ''],
          redrawn: [1, 2, 5],
          shown: [['A'], [2], ['bad']],
          sendable: true,
        },
      ],
      [
        'a slider in place of the tags, though it reaches the answer',
        {
          // A new slider stands at its start, so it could not show the kept 2.
          next: offering(['A', 'B'], [1, 8], [0, 10], '5'),
          values: ['Mi opinión', 'A', '', 7, 5, 'bad', ''],
          redrawn: [2],
          shown: [['A'], [], ['bad']],
          sendable: false,
        },
      ],
    ])('keeps only what the survey still offers after %s', async (_case, offer) => {
      routeData.serve(survey());
      const screen = create();
      await screen.enter();
      await answerEverything(screen);
      await screen.send();
      // The elements themselves are held, so that the blocks found after the refetch can be told
      // apart from redrawn ones.
      const before = screen.blocks();

      routeData.serve(offer.next);
      await screen.enter();
      expect(screen.values()).toEqual(offer.values);
      // Collects the indexes whose element has changed. In the second case the slider goes from
      // 0..10 to 5..9 and still reaches 7, so block 3 stays; the tags go from 1..5 to 2..4, so
      // block 2 keeps its 2 but is drawn anew. Block 6 had no answer to lose and stays in all
      // three cases.
      expect(screen.blocks().flatMap((block, i) => (block === before[i] ? [] : [i]))).toEqual(
        offer.redrawn,
      );
      // A block drawn anew must show the kept answer as well as hold it, so the display is checked
      // apart from the form's values.
      expect([1, 2, 5].map((i) => shownChoice(screen, i))).toEqual(offer.shown);
      // The required questions whose answer was dropped are marked at once and hold the send back.
      expect(screen.headings().map((heading) => heading.endsWith('(!)'))).toEqual(
        EVERY_KIND.map((question, i) => !!question.required && offer.values[i] === ''),
      );
      // Fills the gap that `answerEverything` leaves, so what still blocks the send can only be a
      // required answer dropped by the refetch.
      await screen.choose(6, '1');
      await screen.send();
      // Maps all calls, so a refused send is the empty list. Where the send goes out, the first
      // six values are those kept by the refetch and the last is the "1" just chosen.
      expect(
        surveys.sendSurveyResponse.mock.calls.map(([body]) =>
          body.responses.map((a: { value: unknown }) => a.value),
        ),
      ).toEqual(offer.sendable ? [[...offer.values.slice(0, 6), '1']] : []);
    });

    // Each case changes one thing that makes it a different set of questions. One difference is
    // enough to drop all the answers, even those of questions that did not change.
    it.each<[string, object]>([
      ['another survey', survey(EVERY_KIND, { _id: 's2' })],
      [
        'a question with a new id',
        survey(EVERY_KIND.map((q, i) => (i === 2 ? { ...q, _id: 'qX' } : q))),
      ],
      [
        'a question of another kind',
        survey(EVERY_KIND.map((q, i) => (i === 0 ? { ...q, type: 'choice' } : q))),
      ],
      [
        'a changed required flag',
        survey(EVERY_KIND.map((q, i) => (i === 3 ? { ...q, required: true } : q))),
      ],
      ['another order', survey([...EVERY_KIND].reverse())],
      ['one more question', survey([...EVERY_KIND, { _id: 'q8', type: 'text', title: 'Más' }])],
    ])('drops the answers and rebuilds the blocks for %s', async (_case, next) => {
      routeData.serve(survey());
      const screen = create();
      await screen.enter();
      await answerEverything(screen);
      await screen.send();
      const slider = screen.blocks()[3]!.querySelector('ion-range');

      routeData.serve(next);
      await screen.enter();
      // A set reduces the list to its distinct values: a single answer left over would add a
      // second member. It also fits the case with an eighth question.
      expect(new Set(screen.values())).toEqual(new Set(['']));
      // The slider question itself is unchanged in several of these cases, yet its element must be
      // new, since the old knob would still stand at 7 with no answer behind it.
      expect(screen.element.querySelector('ion-range')).not.toBe(slider);
      // "Enviar" was tapped before: every required question is marked at once.
      expect(screen.headings().filter((heading) => heading.endsWith('(!)')).length).toBeGreaterThan(
        3,
      );
      expect(screen.errorLine()).toBe('* Hay alguna pregunta sin contestar');
    });

    it('replaces the survey and its form together, once the signed-in record has been read', async () => {
      routeData.serve(survey([{ _id: 'q1', type: 'text', title: 'Uno' }]));
      const screen = create();
      await screen.enter();
      const record = deferred<unknown>();
      // The next entry gets its survey but waits for this record. In between, the page must go on
      // showing the old introduction with the old form, not a mix of the two.
      credentials = record.promise;
      routeData.serve(
        survey(
          [
            { _id: 'q1', type: 'text', title: 'Uno' },
            { _id: 'q2', type: 'boolean', title: 'Dos' },
          ],
          { introduction: '<p>Nueva</p>' },
        ),
      );
      await screen.enter();
      expect(screen.headings()).toEqual(['Uno']);
      expect(screen.element.querySelector('.titol-form')?.textContent).toBe('Hola');

      // Once the record is there, headings, introduction and answer groups are expected to change
      // in the same step.
      record.resolve(signedInRecord());
      await screen.render();
      expect(screen.headings()).toEqual(['Uno', 'Dos']);
      expect(screen.element.querySelector('.titol-form')?.textContent).toBe('Nueva');
      expect(screen.page.formSurvey()?.controls.responses.length).toBe(2);
    });

    it.each([
      ['no stored record', null],
      ['a record without user', { access_token: 'a' }],
    ])('with %s keeps what it showed', async (_case, stored) => {
      // Assigned before entering, so the survey arrives but there is no user to build the form
      // for. Neither the form nor the survey document may then be set.
      credentials = stored;
      routeData.serve(survey());
      const first = create();
      await first.enter();
      expect(first.element.querySelector('form')).toBeNull();
      expect(first.page.document()).toBeUndefined();
    });

    it('with a record without user id builds a form that cannot be sent', async () => {
      // The user is present but has a name and no id. With no questions in the survey, the missing
      // id is the one thing that can hold the send back, and it does so with the same error line.
      credentials = { user: { username: '1001' } };
      routeData.serve(survey([]));
      const screen = create();
      await screen.enter();
      await screen.send();
      expect(screen.errorLine()).toBe('* Hay alguna pregunta sin contestar');
      expect(surveys.sendSurveyResponse).not.toHaveBeenCalled();
    });

    it('ignores answers that hold no survey record', async () => {
      routeData.serve(survey([{ _id: 'q1', type: 'text', title: 'Uno' }]));
      const screen = create();
      await screen.enter();
      // A text, a number and a list are tried in turn. The list does hold a full survey, but it is
      // not a record itself; if it were unwrapped, seven headings would replace "Uno".
      for (const answer of ['survey', 5, [survey()]]) {
        routeData.serve(answer);
        await screen.enter();
        expect(screen.headings()).toEqual(['Uno']);
      }
    });
  });

  // Calls the method straight on the page, without entering the screen. Both bounds are included,
  // and the text "1" counts as the number 1.
  it('getArrayMinMax gives the whole numbers between its bounds, read from texts too', () => {
    const { page } = create();
    expect(page.getArrayMinMax('1', 5)).toEqual([1, 2, 3, 4, 5]);
  });
});
