/*
 * Keeps each user's favourite drinks in SQLite and lists, adds and deletes them over HTTP. A
 * posted body is checked against the schema, narrowed to the drink columns and inserted. Both the
 * list and the add reply pass their rows through one record function, so a favourite looks the
 * same in either. The handlers take the user from `request.userId`, so the authentication hook has
 * to run before them.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { timestamp } from './dates';
import {
  DRINK_COLUMNS,
  DRINK_PROPERTIES,
  DRINK_REQUIRED,
  type DrinkFields,
  type DrinkRow,
  drinkFields,
  drinkValues,
  readDrink,
} from './drinks';
import { notFound } from './errors';
import { listReply } from './lists';
import { freeText, idParams, nullable, object } from './schema';

type FavouriteRow = DrinkRow & {
  id: number;
  user_id: number;
  nickname: string;
  /**
   * A column of its own beside the drink's `size_label`; both are stored and replied.
   */
  sizeLabel: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Picks the drink fields by `DRINK_COLUMNS` after `drinkFields` has turned `at_home` from 0 or 1
 * into a boolean.
 */
function favouriteRecord(row: FavouriteRow) {
  const fields = drinkFields(row);
  return {
    id: row.id,
    user_id: row.user_id,
    nickname: row.nickname,
    ...Object.fromEntries(DRINK_COLUMNS.map((column) => [column, fields[column]])),
    sizeLabel: row.sizeLabel,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export function listFavourites(db: Db, userId: number) {
  const rows = db.prepare('SELECT * FROM favourite_drinks WHERE user_id = ? ORDER BY id').all(userId) as FavouriteRow[];
  return rows.map(favouriteRecord);
}

export function createFavourite(db: Db, userId: number, nickname: string, sizeLabel: string | null, drink: DrinkFields) {
  const now = timestamp();
  // Columns, placeholders and `run` arguments must keep the same order: 3 leading values, the 12
  // of `drinkValues` and 2 timestamps make 17.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO favourite_drinks (user_id, nickname, sizeLabel, ${DRINK_COLUMNS.join(', ')}, created_at, updated_at)
       VALUES (?, ?, ?, ${DRINK_COLUMNS.map(() => '?').join(', ')}, ?, ?)`,
    )
    .run(userId, nickname, sizeLabel, ...drinkValues(drink), now, now);
  return favouriteRecord(db.prepare('SELECT * FROM favourite_drinks WHERE id = ?').get(lastInsertRowid) as FavouriteRow);
}

export function registerFavouriteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    // Added inside this `register` scope, the hook covers the routes below and not the rest of the
    // app.
    me.addHook('onRequest', authenticate(ctx));

    me.get('/users/me/favourite-drinks', async (request) => listReply(listFavourites(ctx.db, request.userId)));

    const favouriteBody = object(
      { nickname: freeText(100), sizeLabel: nullable(freeText(100)), ...DRINK_PROPERTIES },
      ['nickname', ...DRINK_REQUIRED],
    );
    me.post<{ Body: { nickname: string; sizeLabel?: string | null } & Record<string, unknown> }>(
      '/users/me/favourite-drinks',
      { schema: { body: favouriteBody } },
      async (request, reply) => {
        const { nickname, sizeLabel } = request.body;
        reply.code(201);
        return createFavourite(ctx.db, request.userId, nickname, sizeLabel ?? null, readDrink(request.body));
      },
    );

    me.delete<{ Params: { id: string } }>(
      '/users/me/favourite-drinks/:id',
      { schema: { params: idParams('id') }, config: { missing: 'No such favourite drink.' } },
      async (request) => {
        // Matching `user_id` as well means another user's favourite changes 0 rows and gets the
        // same 404 as an unknown id.
        const { changes } = ctx.db
          .prepare('DELETE FROM favourite_drinks WHERE id = ? AND user_id = ?')
          .run(Number(request.params.id), request.userId);
        if (changes === 0) throw notFound('No such favourite drink.');
        return { success: true };
      },
    );
  });
}
