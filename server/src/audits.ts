import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { timestamp } from './dates';
import { listQuery, listReply } from './lists';
import { Validator, requireObject } from './validation';

// Drinking-risk questionnaire results. Each answer is "0" to "4", or "" for the questions a
// never-drinker skips; a newer result always has a higher id.

interface AuditRow {
  id: number;
  question_1: string;
  question_2: string;
  question_3: string;
  drinking_score: number;
  created_at: string;
  updated_at: string;
}

const ANSWERS = ['', '0', '1', '2', '3', '4'];

const AUDIT_COLUMNS = 'id, question_1, question_2, question_3, drinking_score, created_at, updated_at';

/** A result posted again within this time, exactly as the user's newest one, is a retry of it. */
export const AUDIT_REPOST_WINDOW_MINUTES = 15;

/** The user's newest result when it holds exactly these answers and was posted a moment ago. */
function findRepost(db: Db, userId: number, answers: [string, string, string], score: number): AuditRow | undefined {
  const since = timestamp(new Date(Date.now() - AUDIT_REPOST_WINDOW_MINUTES * 60_000));
  const newest = db
    .prepare(`SELECT ${AUDIT_COLUMNS} FROM audits WHERE user_id = ? ORDER BY id DESC LIMIT 1`)
    .get(userId) as AuditRow | undefined;
  const same =
    newest &&
    newest.created_at >= since &&
    newest.drinking_score === score &&
    [newest.question_1, newest.question_2, newest.question_3].every((answer, index) => answer === answers[index]);
  return same ? newest : undefined;
}

export function createAudit(db: Db, userId: number, answers: [string, string, string], score: number): AuditRow {
  const now = timestamp();
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO audits (user_id, question_1, question_2, question_3, drinking_score, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, ...answers, score, now, now);
  return db.prepare(`SELECT ${AUDIT_COLUMNS} FROM audits WHERE id = ?`).get(lastInsertRowid) as AuditRow;
}

export function registerAuditRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));

    me.get('/users/me/audits', async (request) => {
      const { order, perPage, page } = listQuery((request.query ?? {}) as Record<string, unknown>);
      const { total } = ctx.db.prepare('SELECT COUNT(*) AS total FROM audits WHERE user_id = ?').get(request.userId) as {
        total: number;
      };
      const rows = ctx.db
        .prepare(
          `SELECT ${AUDIT_COLUMNS} FROM audits WHERE user_id = ? ORDER BY id ${order === 'desc' ? 'DESC' : 'ASC'} LIMIT ? OFFSET ?`,
        )
        .all(request.userId, perPage, (page - 1) * perPage) as AuditRow[];
      return listReply(rows, page, perPage, total);
    });

    me.post('/users/me/audits', async (request, reply) => {
      const body = requireObject(request.body);
      const check = new Validator(body);
      const answers = ['question_1', 'question_2', 'question_3'].map((field) => {
        const value = body[field];
        const text = typeof value === 'number' ? String(value) : value;
        if (typeof text !== 'string' || !ANSWERS.includes(text)) {
          check.fail(field, `The ${field.replace('_', ' ')} field must be an answer from "0" to "4", or "".`);
        }
        return text as string;
      });
      const score = check.number('drinking_score', { required: true, integer: true, min: 0, max: 12 });
      if (answers[0] === '') check.fail('question_1', 'The question 1 field is required.');
      check.check();

      const posted = answers as [string, string, string];
      return ctx.db.transaction(() => {
        // A retry after a lost reply answers the result already stored.
        const repost = findRepost(ctx.db, request.userId, posted, score!);
        if (repost) return repost;
        reply.code(201);
        return createAudit(ctx.db, request.userId, posted, score!);
      })();
    });
  });
}
