import { BackEndResponseCodes } from './resultCodes.ts';
import { isRecord } from './wire/shape.ts';

const codeOf = (value: Record<string, unknown>): number | undefined => {
  const code = value.Code;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) return Number(code);
  return undefined;
};

/**
 * For an answer whose content is not read (a note, a deletion): the result code
 * other than 200 it carries, at its top or in its one wrapped member; undefined
 * when it carries none or carries 200.
 */
export function answerRefusalCode(answer: unknown): number | undefined {
  if (!isRecord(answer)) return undefined;
  let code = codeOf(answer);
  if (code === undefined) {
    for (const member of Object.values(answer)) {
      if (isRecord(member)) code ??= codeOf(member);
    }
  }
  return code === undefined || code === BackEndResponseCodes.OK ? undefined : code;
}
