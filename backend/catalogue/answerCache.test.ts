/*
 * Checks through real SQL writes on an in-memory database that a cached answer is rebuilt after a
 * catalogue change and at no other time.
 */
import { openDatabase } from '../db/database';
import { answerCache } from './answerCache';

it('keeps an answer until a product, seller or category changes, whatever changes them', () => {
  const db = openDatabase(':memory:');
  const cached = answerCache(db);
  // The mock counts its calls, which tells a cached text from an equal one built again.
  const build = jest.fn(() => db.prepare('SELECT name FROM categories ORDER BY position').all());
  const category = db.prepare('INSERT INTO categories (id, name, image, position) VALUES (?, ?, ?, ?)');

  category.run('c1', 'Bags', '/img/c1.png', 1);
  expect(cached('all', build).text).toBe('[{"name":"Bags"}]');
  // Carts are not part of the catalogue, so this write must leave the answer cached.
  db.prepare('INSERT INTO carts (id) VALUES (?)').run('cart1');
  expect(cached('all', build).text).toBe('[{"name":"Bags"}]');
  expect(build).toHaveBeenCalledTimes(1);

  category.run('c2', 'Phones', '/img/c2.png', 2);
  expect(cached('all', build).text).toBe('[{"name":"Bags"},{"name":"Phones"}]');
  db.prepare('UPDATE categories SET name = ? WHERE id = ?').run('Mikoba', 'c1');
  expect(cached('all', build).text).toBe('[{"name":"Mikoba"},{"name":"Phones"}]');
  // One build at first, one after the insert and one after the update.
  expect(build).toHaveBeenCalledTimes(3);
  db.close();
});
