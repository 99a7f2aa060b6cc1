import { isRecord } from '../wire/shape.ts';

/**
 * Whether an answer has the shape its operation gives. An answer that has not
 * is that request's failure (see the client), never something a screen reads.
 */
export type AnswerGuard = (answer: unknown) => boolean;

/** Any JSON value: the caller tests it only for truth, or does not read it. */
export const anyAnswer: AnswerGuard = () => true;

export const recordAnswer: AnswerGuard = isRecord;

/** A list whose elements are records. */
export const recordList: AnswerGuard = (value) => Array.isArray(value) && value.every(isRecord);

export const orNull =
  (guard: AnswerGuard): AnswerGuard =>
  (value) =>
    value === null || guard(value);

export const nullableRecord = orNull(recordAnswer);
export const nullableRecordList = orNull(recordList);
export const nullableBoolean: AnswerGuard = (value) => value === null || typeof value === 'boolean';

/**
 * The envelope: a numeric `Code`; on 200 an `Entity` the entity guard accepts.
 * With another code the entity is not read, so any entity goes.
 */
export const envelope =
  (entity: AnswerGuard): AnswerGuard =>
  (value) => {
    if (!isRecord(value) || typeof value.Code !== 'number') return false;
    return value.Code !== 200 || entity(value.Entity);
  };

/**
 * The wrapped form: a record whose member, when there, is an envelope. A missing
 * (or null) member is "no envelope", which each caller handles as its screen says.
 */
export const wrapped =
  (member: string, entity: AnswerGuard): AnswerGuard =>
  (value) => {
    if (!isRecord(value)) return false;
    const inner = value[member];
    return inner === undefined || inner === null || envelope(entity)(inner);
  };

/**
 * A bare record whose named members are numbers (an id, where -1 means a refusal:
 * "-1" as text must not pass for a valid one), or null where the caller reads
 * null as a refusal.
 */
export const bareRecordOrNull = (numericMembers: readonly string[]): AnswerGuard =>
  orNull((value) => isRecord(value) && numericMembers.every((key) => typeof value[key] === 'number'));
