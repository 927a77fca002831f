/*
 * Checks that better-sqlite3 answers a query on an in-memory database and that Fastify serves an
 * injected request.
 */
import Database from 'better-sqlite3';
import Fastify from 'fastify';

test('db and fastify', async () => {
  const db = new Database(':memory:');
  expect(db.prepare('select 1 as x').get()).toEqual({ x: 1 });
  const app = Fastify();
  app.get('/x', async () => ({ MA: 1 }));
  const res = await app.inject({ method: 'GET', url: '/x' });
  expect(res.json()).toEqual({ MA: 1 });
});
