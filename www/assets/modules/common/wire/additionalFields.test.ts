import { describe, expect, it } from 'vitest';
import { readFieldList, readNameCheck, readStateList } from './additionalFields.ts';

describe('additional-fields answers', () => {
  it('a list answer keeps every member but the pending state and the selection mark', () => {
    expect(readFieldList([{ Id: 1, Label: 'a', State: 'Delete', selected: true, Extra: 7 }])).toEqual([
      { Id: 1, Label: 'a', Extra: 7 },
    ]);
  });

  it('a list answer passes over options that are not records', () => {
    const options = [
      null,
      { Id: 1, Value: 'uno', Order: 1 },
      'dos',
      3,
      [],
      { Id: 2, Value: 'tres', Order: 2 },
    ];
    expect(
      readFieldList([
        { Id: 1, TypeId: 4, Options: options },
        { Id: 2, Options: null },
      ]),
    ).toEqual([
      {
        Id: 1,
        TypeId: 4,
        Options: [
          { Id: 1, Value: 'uno', Order: 1 },
          { Id: 2, Value: 'tres', Order: 2 },
        ],
      },
      { Id: 2, Options: null },
    ]);
  });

  it.each([[null], [{}], ['[]'], [[1, 2]], [[null]], [[[]]]])('a list answer %j is refused', (answer) => {
    expect(readFieldList(answer)).toBeUndefined();
  });

  it.each([
    [[], true],
    [[{ Id: 1, Name: 'a', Roles: [{ Id: 1, Actions: { View: true } }] }], true],
    [[{ Id: 1, Name: 'a' }], true],
    [[{ Id: 1, Name: 'a', Roles: [{ Id: 1 }] }], false],
    [{ Id: 1 }, false],
  ])('a permissions answer %j is read: %s', (answer, valid) => {
    expect(readStateList(answer) !== undefined).toBe(valid);
  });

  it.each([
    [{ Success: true }, { Success: true }],
    [{ Success: 'true' }, undefined],
    [true, undefined],
  ])('a name check answer %j', (answer, read) => {
    expect(readNameCheck(answer)).toEqual(read);
  });
});
