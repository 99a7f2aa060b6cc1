/*
 * Checks which answer shapes the guards accept, first the `envelope` and `wrapped` combinators
 * alone, then the finished guard that the operation table holds for a service. The second part is
 * driven by data: `operationCases` lists a service, an operation and its cases, and the loop at
 * the end looks up that operation's `accepts` and calls it with each answer. Nothing is sent; a
 * guard is a plain function from a parsed answer to true or false.
 */
import { describe, expect, it } from 'vitest';
import { envelope, recordAnswer, wrapped } from './answers.ts';
import { type OperationKey, operationRule, type ServiceKey } from './operations.ts';

describe('answer shapes', () => {
  // The entity guard runs only when `Code` is the number 200. `{ Code: '200', Entity: null }` is
  // therefore accepted, because the strict comparison with 200 already settles it, while `{ Code:
  // 200, Entity: null }` reaches `recordAnswer` and is refused.
  it.each([
    ['200 with a record', { Code: 200, Entity: {} }, true],
    ['another code with any entity', { Code: 403, Entity: 'x' }, true],
    ['no code: raised like any other', { Entity: {} }, true],
    ['a code as text: not 200', { Code: '200', Entity: null }, true],
    ['200 without a record', { Code: 200, Entity: null }, false],
    ['a list', [], false],
    ['null', null, false],
  ])('an envelope: %s', (_name, answer, accepted) => {
    expect(envelope(recordAnswer)(answer)).toBe(accepted);
  });

  // A missing or null member passes through `optional` without the inner guard being asked. With
  // `{ R: [] }` the member is there, so `envelope` sees the list and refuses it; a list at the top
  // fails earlier, before `R` is looked up.
  it.each([
    ['the member holding an envelope', { R: { Code: 200, Entity: {} } }, true],
    ['the member missing', {}, true],
    ['the member null', { R: null }, true],
    ['the member of another shape', { R: [] }, false],
    ['a list', [], false],
  ])('a wrapped envelope: %s', (_name, answer, accepted) => {
    expect(wrapped('R', envelope(recordAnswer))(answer)).toBe(accepted);
  });
});

/**
 * The case's title, the parsed answer, and whether the guard must accept it.
 */
type Case = readonly [string, unknown, boolean];

/**
 * An accepted row means only that the shape can be read, not that the operation succeeded: the
 * refusal id '-1' and code 502 both pass, and the caller acts on them. The operation is typed as a
 * plain string because the valid names depend on the service in the same row, so the compiler does
 * not catch a misspelt one here.
 */
const operationCases: ReadonlyArray<readonly [ServiceKey, string, ReadonlyArray<Case>]> = [
  [
    'accountService',
    'login',
    [
      ['a numeric id', { Id: 7, Token: 'abc' }, true],
      ['an id as text', { Id: '7', Token: 'abc' }, true],
      ['the refusal id as text', { Id: '-1' }, true],
      ['null (a refusal)', null, true],
      ['no id', { Token: 'abc' }, false],
      ['an id that is neither', { Id: true, Token: 'abc' }, false],
      ['a list', [{ Id: 7 }], false],
    ],
  ],
  [
    'accountService',
    'validate',
    [
      ['an id as text', { Id: '101' }, true],
      ['the refusal id as text', { Id: '-1' }, true],
      ['no id', {}, false],
    ],
  ],
  [
    'accountService',
    'create',
    [
      ['200', { Code: 200 }, true],
      ['no code', {}, true],
      ['null', null, false],
    ],
  ],
  [
    'accountService',
    'validateUserName',
    [
      ['free', { Code: 200, Entity: true }, true],
      ['taken without a code', { Entity: false }, true],
      ['200 without an entity (taken)', { Code: 200 }, true],
      ['an entity that is no boolean', { Code: 200, Entity: 'yes' }, false],
      ['null', null, false],
    ],
  ],
  [
    'clientServices',
    'getUser',
    [
      ['200 with the profile', { Code: 200, Entity: { Id: 1 } }, true],
      ['no code', { Entity: { Id: 1 } }, true],
      ['200 with no profile', { Code: 200, Entity: null }, false],
    ],
  ],
  [
    'clientServices',
    'updateUserInfo',
    [
      ['502', { UpdateResult: { Code: 502 } }, true],
      ['no code', { UpdateResult: {} }, true],
      ['no envelope', {}, true],
      ['an envelope that is no record', { UpdateResult: 'ok' }, false],
    ],
  ],
  [
    'clientServices',
    'suggestions',
    [
      ['200 with a list', { Code: 200, Entity: [{ Address: 'Calle 1' }, null] }, true],
      ['no code', {}, true],
      ['null', null, false],
      ['200 with no list', { Code: 200, Entity: null }, false],
    ],
  ],
  [
    'workOrderServices',
    'getByToken',
    [
      ['200 without an entity', { GetOrderByTokenResult: { Code: 200 } }, true],
      ['200 with a null entity', { GetOrderByTokenResult: { Code: 200, Entity: null } }, true],
      ['200 with a list', { GetOrderByTokenResult: { Code: 200, Entity: [] } }, false],
    ],
  ],
  [
    'workOrderServices',
    'create',
    [
      ['200 with a number', { CreateResult: { Code: 200, Entity: { WorkOrderTokenId: 'ZN-1' } } }, true],
      ['no code', { CreateResult: { Entity: null } }, true],
      ['200 without a number', { CreateResult: { Code: 200, Entity: {} } }, false],
    ],
  ],
  [
    'workOrderServices',
    'cancel',
    [
      ['200 refused', { CancelWorkOrderResult: { Code: 200, Entity: false } }, true],
      ['200 with no answer', { CancelWorkOrderResult: { Code: 200, Entity: null } }, false],
    ],
  ],
  [
    'workOrderServices',
    'tokenValidate',
    [
      ['found without a code', { ValidateTokenResult: { Entity: true } }, true],
      ['not found without a code', { ValidateTokenResult: { Entity: false } }, true],
      ['no envelope', {}, true],
      ['null', null, false],
    ],
  ],
  [
    'workOrderServices',
    'serviceTracking',
    [
      ['200 without an entity', { GetLastLocationWorkOrderResult: { Code: 200 } }, true],
      ['200 with a text', { GetLastLocationWorkOrderResult: { Code: 200, Entity: 'x' } }, false],
    ],
  ],
  [
    'workOrderServices',
    'specialistTracking',
    [
      ['no code', { GetLastLocationSpecialistResult: {} }, true],
      ['a code as text', { GetLastLocationSpecialistResult: { Code: '200' } }, true],
      ['no envelope', {}, true],
      ['a list', [], false],
    ],
  ],
  [
    'workOrderServices',
    'noteList',
    [
      ['notes without a code', { ListMessagesResult: { Entity: [{ IsPublic: true }] } }, true],
      ['a null entity', { ListMessagesResult: { Entity: null } }, true],
      ['a note that is no record', { ListMessagesResult: { Entity: [7] } }, false],
    ],
  ],
  [
    'fileHandlerServices',
    'upload',
    [
      ['a stored file, then anything', [{ Id: 5, RealFileName: 'acta', FileExtension: 'pdf' }, null], true],
      ['an empty list', [], false],
      ['a first element without an id', [{ RealFileName: 'acta' }], false],
    ],
  ],
];

// The two `%s` take the service and the operation; the list of cases is the third argument and
// stays out of the title.
describe.each(operationCases)('%s %s accepts what its screen reads', (service, operation, cases) => {
  // This lookup runs while the tests are being collected. A name absent from the table gives
  // undefined, so the destructuring throws before a single case of that group has run. The cast is
  // needed because the row holds the operation as a plain string.
  const { accepts } = operationRule(service, operation as OperationKey<typeof service>);
  it.each(cases)('%s', (_name, answer, accepted) => {
    expect(accepts(answer)).toBe(accepted);
  });
});
