/*
 * Draws survey listings through the shared row helper and checks what the rows show and where a
 * tap leads. Each test builds its listing with `create`, which also hands over the navigation spy
 * that the tap tests inspect. The entries mix sound and malformed values, since the component must
 * turn both into plain text or an empty line.
 */
import { createRows } from '../../testing/row-testing';
import { ListSurveyComponent } from './list-survey.component';

describe('ListSurveyComponent', () => {
  // Set by `create`, so a test must build its listing before it looks at this spy.
  let navigateForward: ReturnType<typeof vi.fn>;

  function create(contentList: unknown) {
    const list = createRows(ListSurveyComponent, contentList, {
      rows: '.survey-item',
      target: '.survey-row',
    });
    navigateForward = list.navigateForward;
    return { ...list, shown: () => list.rows().map(shownIn) };
  }

  /** What a row shows: its title, its due-date line, and whether it is greyed. */
  function shownIn(row: HTMLElement) {
    // The due line is not trimmed, so an entry without a readable date is expected to keep the
    // blank after the colon.
    return {
      title: row.querySelector('.survey-title')?.textContent?.trim(),
      due: row.querySelector('.survey-due-date')?.textContent,
      greyed: row.classList.contains('disabled-item-list'),
    };
  }

  it('draws every entry in order with its title and due date; answered ones greyed', () => {
    // Seven entries give six rows, as the null is dropped. The numeric date is built from local
    // calendar parts at noon, so it reads as 5 March in the device's zone, and it takes the number
    // branch of `formatDueDate`. The text 'true' greys nothing, because only the boolean true
    // counts as answered.
    const list = create({
      docs: [
        { _id: 's1', title: 'Clima', finishDate: '2027-01-31T12:00:00', image: 'a.png' },
        { _id: 's2', title: 'Comedor', finishDate: '2024-03-05', answered: false },
        {
          _id: 's3',
          title: 'Formación',
          finishDate: new Date(2019, 2, 5, 12).getTime(),
          answered: true,
        },
        null,
        { _id: 's4', title: 42, finishDate: 'pronto' },
        { _id: 's5', finishDate: null, answered: 'true' },
        { _id: 's6', title: { t: 1 }, finishDate: { d: 1 } },
      ],
    });
    expect(list.shown()).toEqual([
      { title: 'Clima', due: 'Fecha vencimiento: 31 de enero de 2027', greyed: false },
      { title: 'Comedor', due: 'Fecha vencimiento: 5 de marzo de 2024', greyed: false },
      { title: 'Formación', due: 'Fecha vencimiento: 5 de marzo de 2019', greyed: true },
      { title: '42', due: 'Fecha vencimiento: ', greyed: false },
      { title: '', due: 'Fecha vencimiento: ', greyed: false },
      { title: '', due: 'Fecha vencimiento: ', greyed: false },
    ]);
    const picture = list.rows()[0]!.querySelector('app-image-shell');
    expect(picture?.getAttribute('animation')).toBe('spinner');
    expect(picture?.querySelector('app-aspect-ratio')).not.toBeNull();
  });

  it('opens a tapped open row with the route segments and the state the form reads', () => {
    const list = create({
      docs: [
        { _id: 'a/b?c', title: 'Clima' },
        { _id: 's2', answered: true },
      ],
    });
    // The id holds a slash and a question mark, yet must arrive as one unsplit command and
    // unchanged as `parent`.
    list.rows()[0]!.querySelector<HTMLElement>('.survey-row')!.click();
    expect(navigateForward).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledWith(['surveys', 'a/b?c'], {
      state: { titlePage: 'Clima', headerEnabled: true, parent: 'a/b?c', content: {} },
    });
  });

  // `open` gives up when no id can be read, which covers the last two cases. `navigateToDetails`
  // does not look at `answered`, so the first case depends on the row not passing the tap on.
  it.each([
    ['an answered row', { _id: 's2', title: 'B', answered: true }],
    ['a row without id', { title: 'B' }],
    ['a row whose id is a record', { _id: { id: 's1' }, title: 'B' }],
  ])('takes no tap or Enter on %s', (_case, entry) => {
    const list = create({ docs: [entry] });
    const row = list.rows()[0]!.querySelector<HTMLElement>('.survey-row')!;
    row.click();
    // A dispatched keydown does not cause a click by itself, so this tries the keyboard path
    // separately.
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('opens a row without title with an empty title', () => {
    const list = create({ docs: [{ _id: 's1' }] });
    list.rows()[0]!.querySelector<HTMLElement>('.survey-row')!.click();
    // The second argument of the call holds the options; `rowState` turns the missing title into
    // empty text, not undefined.
    expect(navigateForward.mock.calls[0]?.[1].state.titlePage).toBe('');
  });
});
