/*
 * Lists surveys, serves one with its questions, and stores answers in the shared state. Whether a
 * survey counts as answered is derived from the stored responses rather than kept on the survey,
 * so posting a response is what flips the flag in later listings. Listing and posting both work
 * only for the signed-in user.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { HttpError, notFound } from '../errors';
import type { SurveyRecord } from '../model';
import { callerId } from '../request-gate';
import {
  BY_ID,
  SURVEY_LISTING,
  SURVEY_RESPONSE,
  type SurveyListingQuery,
  type SurveyResponseBody,
} from '../schemas';
import { answerProblem } from '../survey-answers';

/** Surveys with the signed-in user's `answered` flag, one survey with its questions, and posted answers. */
export function registerSurveyRoutes(app: FastifyInstance, { state }: Backend): void {
  const entry = (s: SurveyRecord, userId: string) => ({
    _id: s._id,
    title: s.title,
    image: s.image,
    finishDate: s.finishDate,
    active: s.active,
    answered: state.hasAnswered(userId, s._id),
  });
  const findSurvey = (id: string) => {
    const found = state.surveys.find((s) => s._id === id);
    if (!found) throw notFound('Survey', id);
    return found;
  };

  app.get<{ Querystring: SurveyListingQuery }>('/surveys', SURVEY_LISTING, async (request) => {
    const userId = callerId(request);
    const wanted = request.query.userID;
    // Leaving `userID` out means the caller; a given one must match the caller.
    if (wanted !== undefined && wanted !== userId)
      throw new HttpError(403, 'Surveys can only be listed for the signed-in user');
    return { docs: state.surveys.map((s) => entry(s, userId)) };
  });

  app.get<{ Params: { id: string } }>('/surveys/:id', BY_ID, async (request) => {
    const s = findSurvey(request.params.id);
    return { ...entry(s, callerId(request)), introduction: s.introduction, items: s.items };
  });

  app.post<{ Body: SurveyResponseBody }>('/responses', SURVEY_RESPONSE, async (request) => {
    const { surveyID, userID, responses } = request.body;
    const userId = callerId(request);
    const survey = findSurvey(surveyID);
    if (userID !== userId)
      throw new HttpError(403, 'Answers can only be sent for the signed-in user');
    if (!survey.active) throw new HttpError(409, 'The survey is closed');
    // There is no `await` between this check and the push below, so two posts from one user cannot
    // both pass it.
    if (state.hasAnswered(userId, survey._id))
      throw new HttpError(409, 'The survey has already been answered');
    // Equal lengths are what make `responses[i]!` valid in the loop below. Skipped questions must
    // still be sent, with an empty text as value.
    if (responses.length !== survey.items.length) {
      throw new HttpError(
        400,
        `Expected ${survey.items.length} answers, one per question, in order`,
      );
    }
    // Answers pair with questions by position, and the first fault throws before anything is
    // stored. With questions q1 and q2, sending q2 first fails with "Answer 1 must be for item
    // q1".
    survey.items.forEach((question, i) => {
      const answer = responses[i]!;
      if (answer.itemID !== question._id)
        throw new HttpError(400, `Answer ${i + 1} must be for item ${question._id}`);
      const problem = answerProblem(question, answer.value);
      if (problem) throw new HttpError(400, `The answer to ${question._id} ${problem}`);
    });
    // The schema lets extra fields through, so only `itemID` and `value` are copied into the
    // record.
    const record = {
      _id: state.nextId('r'),
      surveyID: survey._id,
      userID: userId,
      responses: responses.map(({ itemID, value }) => ({ itemID, value })),
      createdAt: new Date().toISOString(),
    };
    state.responses.push(record);
    return record;
  });
}
