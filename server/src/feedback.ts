import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { timestamp } from './dates';
import { type PageQuery, listReply, pageOf, pageQuery } from './lists';
import { invalid, validationFailed } from './errors';
import { freeText, object, oneOf } from './schema';
import type { ScreenFeedback } from '../../src/app/models/screen-feedback';

// Whether a content page was helpful, as its feedback block sends it. Kept per user; a post
// that repeats one made a moment ago is the retry of a lost reply and is stored once. The user's
// own feedback can be read back, newest first, so that the app can tell whether a post whose
// reply was lost was stored.

/** The same rating of the same screen again within this time is a retry. */
export const FEEDBACK_REPOST_WINDOW_MINUTES = 15;

const LANGUAGES = ['en', 'cy', 'de', 'fr', 'it', 'no'] as const;

interface FeedbackRow {
  id: number;
  screen: string;
  version_number: string;
  version_code: string;
  language: string;
  helpful: number;
  created_at: string;
}

/** The record as replied and listed: exactly one of `helpful` and `unhelpful`. */
function feedbackRecord(row: FeedbackRow) {
  const { id, screen, version_number, version_code, language, helpful, created_at } = row;
  return {
    id,
    screen,
    version_number,
    version_code,
    language,
    ...(helpful ? { helpful: true } : { unhelpful: true }),
    created_at,
  };
}

const feedbackBody = object(
  {
    screen: freeText(500),
    version_number: freeText(50),
    version_code: freeText(50),
    language: oneOf(LANGUAGES),
    helpful: { const: true, details: 'must be true when present' },
    unhelpful: { const: true, details: 'must be true when present' },
  },
  ['screen', 'version_number', 'version_code', 'language'],
);

type FeedbackBody = ScreenFeedback;

/** The rating, exactly one of the two flags: a pair a schema states only clumsily. */
function readFeedback(body: FeedbackBody) {
  if (body.helpful && body.unhelpful) {
    throw validationFailed([invalid('unhelpful', 'Send either helpful or unhelpful, not both.')]);
  }
  if (!body.helpful && !body.unhelpful) {
    throw validationFailed([
      invalid('helpful', 'One of the helpful and unhelpful fields is required.'),
    ]);
  }
  return {
    screen: body.screen,
    versionNumber: body.version_number,
    versionCode: body.version_code,
    language: body.language,
    helpful: body.helpful === true,
  };
}

type Feedback = ReturnType<typeof readFeedback>;

function storeFeedback(
  db: Db,
  userId: number,
  feedback: Feedback,
): { created: boolean; row: FeedbackRow } {
  const values = [
    feedback.screen,
    feedback.versionNumber,
    feedback.versionCode,
    feedback.language,
    Number(feedback.helpful),
  ];
  return db.transaction(() => {
    const since = timestamp(new Date(Date.now() - FEEDBACK_REPOST_WINDOW_MINUTES * 60_000));
    const repost = db
      .prepare(
        `SELECT * FROM feedback WHERE user_id = ? AND screen = ? AND version_number = ? AND version_code = ?
           AND language = ? AND helpful = ? AND created_at >= ? ORDER BY id DESC LIMIT 1`,
      )
      .get(userId, ...values, since) as FeedbackRow | undefined;
    if (repost) return { created: false, row: repost };
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO feedback (user_id, screen, version_number, version_code, language, helpful, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, ...values, timestamp());
    return {
      created: true,
      row: db.prepare('SELECT * FROM feedback WHERE id = ?').get(lastInsertRowid) as FeedbackRow,
    };
  })();
}

/** A user's feedback, oldest first (read by the test switches only). */
export function listFeedback(db: Db, userId: number) {
  const rows = db
    .prepare('SELECT * FROM feedback WHERE user_id = ? ORDER BY id')
    .all(userId) as FeedbackRow[];
  return rows.map(feedbackRecord);
}

export function registerFeedbackRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));

    me.get<{ Querystring: PageQuery }>(
      '/users/me/feedback',
      { schema: { querystring: pageQuery } },
      async (request) => {
        const { order, perPage, page } = pageOf(request.query);
        const { total } = ctx.db
          .prepare('SELECT COUNT(*) AS total FROM feedback WHERE user_id = ?')
          .get(request.userId) as { total: number };
        const rows = ctx.db
          .prepare(
            `SELECT * FROM feedback WHERE user_id = ? ORDER BY id ${order === 'desc' ? 'DESC' : 'ASC'} LIMIT ? OFFSET ?`,
          )
          .all(request.userId, perPage, (page - 1) * perPage) as FeedbackRow[];
        return listReply(rows.map(feedbackRecord), page, perPage, total);
      },
    );

    me.post<{ Body: FeedbackBody }>(
      '/users/me/feedback',
      { schema: { body: feedbackBody } },
      async (request, reply) => {
        const { created, row } = storeFeedback(ctx.db, request.userId, readFeedback(request.body));
        reply.code(created ? 201 : 200);
        return { data: feedbackRecord(row) };
      },
    );
  });
}
