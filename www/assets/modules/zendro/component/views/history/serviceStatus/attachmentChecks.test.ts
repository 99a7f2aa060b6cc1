/*
 * Pins the limits of the attachment checks with tables of inputs and expected results: which
 * refusal wins, where rounding tips over, and what name a picked path gives.
 */
import { describe, expect, it } from 'vitest';
import { fileRefusalCode, roundedKb, simpleName } from './attachmentChecks.ts';

const names = (count: number) => Array.from({ length: count }, (_v, index) => `archivo${index}.pdf`);
/**
 * Decimal, to match the thousands of bytes the checks count in.
 */
const MB = 1_000_000;

describe('attachment checks', () => {
  // Inputs that break two rules fix the order of the checks: the count comes before the extension,
  // and the duplicate name before the size. The last two rows are one byte apart, on either side
  // of the size limit.
  it.each([
    ['a plain file', 'C:\\fakepath\\foto.jpg', 1000, [], undefined],
    ['a tenth file', 'C:\\fakepath\\foto.jpg', 1000, names(9), undefined],
    ['an eleventh file', 'C:\\fakepath\\foto.jpg', 1000, names(10), 305],
    ['too many beats a bad extension', 'C:\\fakepath\\setup.exe', 1000, names(10), 305],
    ['setup.exe', 'C:\\fakepath\\setup.exe', 1000, [], 306],
    ['setup.msi', 'setup.msi', 1000, [], 306],
    ['lib.dll', 'lib.dll', 1000, [], 306],
    ['run.com', 'run.com', 1000, [], 306],
    ['setup.EXE (case counts)', 'C:\\fakepath\\setup.EXE', 1000, [], undefined],
    ['an empty picker value', '', 0, [], 306],
    ['a path without "." that is a forbidden word', 'exe', 10, [], 306],
    ['a name already shown', 'C:\\fakepath\\informe.pdf', 1000, ['informe.pdf'], 307],
    ['a duplicate that is also too big', 'C:\\fakepath\\informe.pdf', 20 * MB, ['informe.pdf'], 307],
    ['10,499,499 bytes', 'C:\\fakepath\\grande.zip', 10_499_499, [], undefined],
    ['10,499,500 bytes', 'C:\\fakepath\\grande.zip', 10_499_500, [], 304],
  ])('%s', (_case, path, size, shown, expected) => {
    expect(fileRefusalCode({ path, size }, shown)).toBe(expected);
  });

  // Halves go up: 10,499,499 + 500 is 10,499,999 and gives 10,499, while one byte more reaches
  // 10,500, the first refused size.
  it.each([
    [400, 0],
    [499, 0],
    [500, 1],
    [123_456, 123],
    [10_499_499, 10_499],
    [10_499_500, 10_500],
  ])('%s bytes are %skb', (bytes, kb) => {
    expect(roundedKb(bytes)).toBe(kb);
  });

  it.each([
    ['C:\\fakepath\\foto.jpg', 'foto.jpg'],
    ['foto.jpg', 'foto.jpg'],
    ['C:\\fakepath\\', '---'],
    ['', '---'],
  ])('the simple name of %j is %j', (path, name) => {
    expect(simpleName(path)).toBe(name);
  });
});
