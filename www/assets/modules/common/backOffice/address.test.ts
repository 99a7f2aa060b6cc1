/*
 * Checks how a service address is joined from the shared `ZendroDefaultConfig` and how a path
 * parameter is encoded or refused. Cases that compare a whole address write the domain into that
 * module-wide object first, and the hook empties it so that no case inherits another's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZendroDefaultConfig } from '../zendroConfig.ts';
import { buildServiceURL, encodePathSegment, InvalidPathParameterError } from './address.ts';

describe('buildServiceURL', () => {
  afterEach(() => {
    ZendroDefaultConfig.ExecutionConfig.domain = '';
  });

  it.each([
    ['https://bo.test/zendro', 'https://bo.test/zendro/ZENDROWS/Services/configuration.svc/configuration'],
    ['https://bo.test/zendro/', 'https://bo.test/zendro//ZENDROWS/Services/configuration.svc/configuration'],
  ])('joins domain %s without trimming', (domain, expected) => {
    ZendroDefaultConfig.ExecutionConfig.domain = domain;
    expect(buildServiceURL('configurationServices', 'getConfiguration')).toBe(expected);
  });

  it('puts each parameter in its own segment, in order', () => {
    ZendroDefaultConfig.ExecutionConfig.domain = 'https://bo.test/z';
    expect(buildServiceURL('fileHandlerServices', 'download', ['acta final.pdf', 'AB/12'])).toBe(
      'https://bo.test/z/ZENDROWS/Services/FileHandler.svc/DownloadFile/acta%20final.pdf/AB%2F12',
    );
  });

  it.each([
    ['a b/c', 'a%20b%2Fc'],
    ['ñandú', '%C3%B1and%C3%BA'],
    ["it's(1)*!", 'it%27s%281%29%2A%21'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['?#&%', '%3F%23%26%25'],
  ])('encodes %s as one segment', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  // The error comes while parameters are appended to the address, so the empty domain plays no
  // part. `%j` prints the value as JSON, which keeps the empty string visible as "" in the title.
  it.each(['', '.', '..'])('refuses the parameter %j before any request', (value) => {
    expect(() => buildServiceURL('workOrderServices', 'getByToken', [value])).toThrow(
      InvalidPathParameterError,
    );
  });
});
