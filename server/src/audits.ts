/*
 * Lets a signed-in user list stored results and post a new one. The authentication hook sets
 * request.userId, and both routes work on that user's rows alone. A post passes the body schema,
 * has its answers turned into strings, is checked against the quiz's rules and a recomputed score,
 * and then, in one transaction, either finds a recent identical result or inserts a row. The
 * string step must come before the checks, which compare with string values.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { timestamp } from './dates';
import { type ApiErrorEntry, invalid, validationFailed } from './errors';
import { type PageQuery, listReply, pageOf, pageQuery } from './lists';
import { appTexts } from './app-texts';
import { object, whole } from './schema';
import { auditDrinkingScore, auditRuleFor } from '../../src/app/helpers/audit-scoring';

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

const ANSWERS = ['', '0', '1', '2', '3', '4'] as const;

/**
 * Shared by the three queries that return rows, so each yields the AuditRow shape, without
 * user_id.
 */
const AUDIT_COLUMNS = 'id, question_1, question_2, question_3, drinking_score, created_at, updated_at';

/** A result posted again within this time, exactly as the user's newest one, is a retry of it. */
export const AUDIT_REPOST_WINDOW_MINUTES = 15;

/** The user's newest result when it holds exactly these answers and was posted a moment ago. */
function findRepost(db: Db, userId: number, answers: [string, string, string], score: number): AuditRow | undefined {
  const since = timestamp(new Date(Date.now() - AUDIT_REPOST_WINDOW_MINUTES * 60_000));
  const newest = db
    .prepare(`SELECT ${AUDIT_COLUMNS} FROM audits WHERE user_id = ? ORDER BY id DESC LIMIT 1`)
    .get(userId) as AuditRow | undefined;
  // Only the newest row counts: answers A, then B, then A again within 15 minutes store a third
  // result. The times compare as text, which relies on timestamp() giving text that sorts in time
  // order. With no earlier result, same is undefined and nothing matches.
  const same =
    newest &&
    newest.created_at >= since &&
    newest.drinking_score === score &&
    [newest.question_1, newest.question_2, newest.question_3].every((answer, index) => answer === answers[index]);
  return same ? newest : undefined;
}

/**
 * Checks nothing itself, so callers must validate first. The row is read back by its new id, which
 * gives the reply the same columns as the list.
 */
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


type Answer = (typeof ANSWERS)[number] | 0 | 1 | 2 | 3 | 4;
const answer = { enum: [...ANSWERS, 0, 1, 2, 3, 4], details: 'must be an answer from "0" to "4", or ""' };
/**
 * All four fields are required, so a skipped question is sent as "" and not left out; question_1
 * refuses even that. The score is only bounded here; auditProblems checks its exact value.
 */
const auditBody = object(
  {
    question_1: { ...answer, not: { const: '' } },
    question_2: answer,
    question_3: answer,
    drinking_score: whole({ minimum: 0, maximum: 12 }),
  },
  ['question_1', 'question_2', 'question_3', 'drinking_score'],
);

const englishTexts = appTexts() as { audit?: { errors?: Record<string, string> } };

/**
 * What a schema cannot say of a result: the answers must be a set the quiz can produce (the
 * app's rule table refuses contradictions) and the score must be the app's score of them.
 */
function auditProblems(answers: [string, string, string], score: number): ApiErrorEntry[] {
  const [first, second, third] = answers;
  if (first === '0') {
    // After "never" the quiz asks nothing more.
    const asked = (['question_2', 'question_3'] as const).filter((_, index) => answers[index + 1] !== '');
    if (asked.length > 0) return asked.map((field) => invalid(field, `The ${field.replace('_', ' ')} field must be empty after the answer "never".`));
  } else {
    // index + 1 steps past question_1: for ["2", "", "1"], index 0 reads answers[1], so question_2
    // is reported. Returning here means the rule lookup sees only complete answers.
    const missing = (['question_2', 'question_3'] as const).filter((_, index) => answers[index + 1] === '');
    if (missing.length > 0) return missing.map((field) => invalid(field, `The ${field.replace('_', ' ')} field is required.`));
    const rule = auditRuleFor({ questionOne: first, questionTwo: second, questionThree: third });
    if (rule?.error) {
      const details = englishTexts.audit?.errors?.[rule.error] ?? 'These answers contradict each other.';
      return [invalid('question_3', details)];
    }
  }
  // Reached only once the answers fit together, including a never-drinker's two empty ones.
  const expected = auditDrinkingScore({ questionOne: first, questionTwo: second, questionThree: third });
  if (score !== expected) return [invalid('drinking_score', `The drinking score field must be ${expected}, the score of the answers.`)];
  return [];
}

export function registerAuditRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    // Fastify scopes a hook to the plugin that adds it, so this one covers just the routes inside
    // this callback.
    me.addHook('onRequest', authenticate(ctx));

    me.get<{ Querystring: PageQuery }>(
      '/users/me/audits',
      { schema: { querystring: pageQuery } },
      async (request) => {
        const { order, perPage, page } = pageOf(request.query);
        const { total } = ctx.db.prepare('SELECT COUNT(*) AS total FROM audits WHERE user_id = ?').get(request.userId) as {
          total: number;
        };
        // A sort direction cannot be a bound parameter, so the query picks one of two fixed words.
        // Pages count from 1: page 3 at 20 a page skips 40 rows.
        const rows = ctx.db
          .prepare(
            `SELECT ${AUDIT_COLUMNS} FROM audits WHERE user_id = ? ORDER BY id ${order === 'desc' ? 'DESC' : 'ASC'} LIMIT ? OFFSET ?`,
          )
          .all(request.userId, perPage, (page - 1) * perPage) as AuditRow[];
        return listReply(rows, page, perPage, total);
      },
    );

    me.post<{ Body: { question_1: Answer; question_2: Answer; question_3: Answer; drinking_score: number } }>(
      '/users/me/audits',
      { schema: { body: auditBody } },
      async (request, reply) => {
        const body = request.body;
        const posted = [body.question_1, body.question_2, body.question_3].map(String) as [string, string, string];
        const score = body.drinking_score;
        const problems = auditProblems(posted, score);
        if (problems.length > 0) throw validationFailed(problems);
        // Look-up and insert share one transaction, so an identical post cannot be stored between
        // them.
        return ctx.db.transaction(() => {
          // A retry after a lost reply answers the result already stored.
          const repost = findRepost(ctx.db, request.userId, posted, score);
          if (repost) return repost;
          // Only a newly stored result gets 201; a repost keeps Fastify's default 200.
          reply.code(201);
          return createAudit(ctx.db, request.userId, posted, score);
        })();
      },
    );
  });
}
