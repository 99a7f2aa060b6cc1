import { describe, expect, it } from 'vitest';
import { isPosition, positionAt, recordPosition } from './position.ts';

describe('what is a position', () => {
  it.each([
    [4.7109, -74.072, true],
    [90, 180, true],
    [-90, -180, true],
    [0, 0, true],
    [90.000001, 0, false],
    [-95, 10, false],
    [4.7, 180.5, false],
    [4.7, 1e15, false],
    [4.7, -1e15, false],
    [Number.NaN, 0, false],
    [0, Number.POSITIVE_INFINITY, false],
  ])('%d, %d: %s', (lat, lng, expected) => {
    expect(isPosition(lat, lng)).toBe(expected);
  });

  it.each([
    ['4.7109', '-74.072', { lat: 4.7109, lng: -74.072 }],
    [4.7, 0, { lat: 4.7, lng: 0 }],
    ['', -74, undefined],
    [null, -74, undefined],
    ['4,7', -74, undefined],
    [4.7, '1e15', undefined],
  ])('positionAt(%j, %j) is %j', (lat, lng, expected) => {
    expect(positionAt(lat, lng)).toEqual(expected);
  });

  it.each([
    [4.7, -74.07, { lat: 4.7, lng: -74.07 }],
    [4.7, 0, undefined],
    [0, -74.07, undefined],
    [undefined, -74.07, undefined],
    [95, -74.07, undefined],
  ])('a record with %j, %j has the point %j', (lat, lng, expected) => {
    expect(recordPosition(lat, lng)).toEqual(expected);
  });
});
