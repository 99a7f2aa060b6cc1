import { describe, expect, it } from 'vitest';
import { activationAddress, getParameterByName, Lenguage, serviceRoot, textsFor } from './activate.ts';

describe('getParameterByName', () => {
  it.each([
    ['the value after "?"', 'https://h/z/activate.html?token=abc', 'abc'],
    ['the value after "&"', 'https://h/z/activate.html?x=1&token=abc&y=2', 'abc'],
    ['the first of two', 'https://h/z/a.html?token=one&token=two', 'one'],
    ['a value cut at "#"', 'https://h/z/a.html?token=abc#frag', 'abc'],
    ['a parameter after "#"', 'https://h/z/a.html#route?token=abc', 'abc'],
    ['"+" as a blank', 'https://h/z/a.html?token=a+b', 'a b'],
    ['an escaped plus as a plus', 'https://h/z/a.html?token=a%2Bb', 'a+b'],
    ['an escaped slash', 'https://h/z/a.html?token=a%2Fb%3D', 'a/b='],
    ['empty without "="', 'https://h/z/a.html?token&x=1', ''],
    ['empty with "="', 'https://h/z/a.html?token=', ''],
  ])('reads %s', (_name, address, value) => {
    expect(getParameterByName('token', address)).toBe(value);
  });

  it.each([
    ['absent', 'https://h/z/a.html?x=1'],
    ['only a name that ends in it', 'https://h/z/a.html?mytoken=abc'],
  ])('gives nothing when %s', (_name, address) => {
    expect(getParameterByName('token', address)).toBeNull();
  });

  it('throws on an escape that does not decode', () => {
    expect(() => getParameterByName('token', 'https://h/z/a.html?token=%E0%A4%A')).toThrow(URIError);
  });
});

describe('textsFor', () => {
  it.each([
    ['es-CO', Lenguage.Es],
    ['ES', Lenguage.Es],
    ['pt-BR', Lenguage.Pt],
    ['en-US', Lenguage.En],
    ['EN', Lenguage.En],
    ['fr', Lenguage.Es],
    ['', Lenguage.Es],
    // Only the part before "-" counts.
    ['es-pt', Lenguage.Es],
  ])('chooses the table for %j', (code, table) => {
    expect(textsFor(code)).toBe(table);
  });

  it('greets in Portuguese with its own word', () => {
    expect(Lenguage.Pt.Greatting).toBe('Olá!,');
  });
});

describe('activation address', () => {
  it.each([
    [
      'a page in a folder',
      { protocol: 'https:', host: 'h:8443', pathname: '/zendro/activate.html' },
      'https://h:8443/zendro',
    ],
    [
      'a page at the root',
      { protocol: 'http:', host: 'h', pathname: '/activate.html' },
      'http://h/activate.html',
    ],
  ])('takes the first path segment of %s', (_name, location, root) => {
    expect(serviceRoot(location)).toBe(root);
  });

  it.each([
    ['a plain token', 'abc', 'abc'],
    ['a blank and a plus', 'a b+c', 'a%20b%2Bc'],
    ['a slash and a question mark', 'a/b?c', 'a%2Fb%3Fc'],
    ['signs encodeURIComponent leaves', "a!'()*", 'a%21%27%28%29%2A'],
  ])('encodes %s as one path segment', (_name, token, segment) => {
    expect(activationAddress('https://h/zendro', token)).toBe(
      `https://h/zendro/ZENDROWS/Services/Account.svc/activate/${segment}`,
    );
  });

  it.each([null, '', '.', '..'])('sends nothing for %j', (token) => {
    expect(activationAddress('https://h/zendro', token)).toBeUndefined();
  });
});
