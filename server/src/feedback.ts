import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { timestamp } from './dates';
import { listQuery, listReply } from './lists';
import { Validator, requireObject } from './validation';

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

function readFeedback(body: unknown) {
  const check = new Validator(requireObject(body));
  const screen = check.text('screen', { required: true, max: 500 });
  const versionNumber = check.text('version_number', { required: true, max: 50 });
  const versionCode = check.text('version_code', { required: true, max: 50 });
  const language = check.oneOf('language', LANGUAGES, { required: true });
  const helpful = check.boolean('helpful');
  const unhelpful = check.boolean('unhelpful');
  if (helpful === false) check.fail('helpful', 'The helpful field must be true when present.');
  if (unhelpful === false)
    check.fail('unhelpful', 'The unhelpful field must be true when present.');
  if (helpful === true && unhelpful === true) {
    check.fail('unhelpful', 'Send either helpful or unhelpful, not both.');
  }
  if (!check.has('helpful') && !check.has('unhelpful')) {
    check.fail('helpful', 'One of the helpful and unhelpful fields is required.');
  }
  check.check();
  return {
    screen: screen!,
    versionNumber: versionNumber!,
    versionCode: versionCode!,
    language: language!,
    helpful: helpful === true,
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

    me.get('/users/me/feedback', async (request) => {
      const { order, perPage, page } = listQuery((request.query ?? {}) as Record<string, unknown>);
      const { total } = ctx.db
        .prepare('SELECT COUNT(*) AS total FROM feedback WHERE user_id = ?')
        .get(request.userId) as { total: number };
      const rows = ctx.db
        .prepare(
          `SELECT * FROM feedback WHERE user_id = ? ORDER BY id ${order === 'desc' ? 'DESC' : 'ASC'} LIMIT ? OFFSET ?`,
        )
        .all(request.userId, perPage, (page - 1) * perPage) as FeedbackRow[];
      return listReply(rows.map(feedbackRecord), page, perPage, total);
    });

    me.post('/users/me/feedback', async (request, reply) => {
      const { created, row } = storeFeedback(ctx.db, request.userId, readFeedback(request.body));
      reply.code(created ? 201 : 200);
      return { data: feedbackRecord(row) };
    });
  });
}
