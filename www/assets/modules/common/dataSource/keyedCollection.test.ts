/*
 * Checks that a collection keyed by id treats names every plain object inherits, such as
 * "constructor", as ordinary ids: absent until a record carries them, found afterwards and gone
 * after a reset.
 */
import { describe, expect, it } from 'vitest';
import { RolePermissionsCollection } from './rolePermissions.ts';

describe('a collection keyed by ids from outside', () => {
  const names = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

  it.each(names)('finds the record of id "%s", and nothing before it is there', (id) => {
    // Compared again at the end, so a key leaking into the shared prototype fails the test.
    const before = Object.getOwnPropertyNames(Object.prototype).sort();
    const empty = new RolePermissionsCollection();
    expect(empty.get(id)).toBeUndefined();
    const roles = new RolePermissionsCollection([
      { Id: 1, Actions: {} },
      { Id: id, Actions: { View: true } },
    ]);
    expect(roles.get(id)?.get('Actions')).toEqual({ View: true });
    expect(roles.get(1)?.get('Id')).toBe(1);
    roles.reset([{ Id: 2, Actions: {} }]);
    expect(roles.get(id)).toBeUndefined();
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(before);
  });
});
