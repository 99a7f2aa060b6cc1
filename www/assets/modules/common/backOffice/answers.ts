import { firstStoredFile } from '../wire/fileHandler.ts';
import { isRecord } from '../wire/shape.ts';

/**
 * Whether an answer has a shape its caller reads. An answer that has not is
 * that request's failure (see the client), never something a screen reads.
 */
export type AnswerGuard = (answer: unknown) => boolean;

/** Any JSON value: the caller tests it only for truth, or does not read it. */
export const anyAnswer: AnswerGuard = () => true;

export const recordAnswer: AnswerGuard = isRecord;

export const listAnswer: AnswerGuard = Array.isArray;

/** A list whose elements are records. */
export const recordList: AnswerGuard = (value) => Array.isArray(value) && value.every(isRecord);

/** Absent or null, or what the guard accepts: a member the caller reads as "none" when it is missing. */
export const optional =
  (guard: AnswerGuard): AnswerGuard =>
  (value) =>
    value === undefined || value === null || guard(value);

export const isBoolean: AnswerGuard = (value) => typeof value === 'boolean';

/**
 * The envelope as a caller that reads `Code` reads it: a record; on 200 an
 * `Entity` the entity guard accepts. Any other code, a missing one or one that
 * is not a number included, is not 200: the caller raises or ignores it, and
 * does not read the entity.
 */
export const envelope =
  (entity: AnswerGuard): AnswerGuard =>
  (value) =>
    isRecord(value) && (value.Code !== 200 || entity(value.Entity));

/** An envelope of which only `Entity` is read: its `Code` does not matter. */
export const entityOnly =
  (entity: AnswerGuard): AnswerGuard =>
  (value) =>
    isRecord(value) && entity(value.Entity);

/**
 * The wrapped form: a record whose member, when there, is what `inner` accepts.
 * A missing (or null) member is "no envelope", which each caller reads as its
 * screen says (no code, or no entity).
 */
export const wrapped =
  (member: string, inner: AnswerGuard): AnswerGuard =>
  (value) =>
    isRecord(value) && optional(inner)(value[member]);

/** An id as the sign-in and the token check give it: a number or a text ("-1" refuses like -1). */
const isId = (value: unknown): boolean => typeof value === 'number' || typeof value === 'string';

/** A bare record with an id, or null (which the caller reads as a refusal). */
export const idRecordOrNull: AnswerGuard = optional((value) => isRecord(value) && isId(value.Id));

/** A new request's record: its number, by which the customer follows it. */
export const createdRequest: AnswerGuard = (value) => isRecord(value) && isId(value.WorkOrderTokenId);

/** The upload's list: only its first element is read, the file just stored. */
export const uploadAnswer: AnswerGuard = (value) => firstStoredFile(value) !== undefined;
