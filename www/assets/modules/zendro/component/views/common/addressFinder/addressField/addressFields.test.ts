import { describe, expect, it } from 'vitest';
import { mapCoordinate, positionOf } from './addressFields.ts';

describe('coordinates that may reach a map', () => {
  it.each([
    [4.7109, 4.7109],
    ['-74.0720', -74.072],
    [' 4.6 ', 4.6],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['  ', undefined],
    ['4,71', undefined],
    ['NaN', undefined],
    [Number.NaN, undefined],
    [Number.NEGATIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(mapCoordinate(value)).toBe(expected);
  });

  it.each([
    [
      { WorkOrderLat: '4.7109', WorkOrderLng: -74.072 },
      { lat: 4.7109, lng: -74.072 },
    ],
    [{ WorkOrderLat: 4.7109, WorkOrderLng: 0 }, undefined],
    [{ WorkOrderLat: 4.7109 }, undefined],
    [{ WorkOrderLat: 'x', WorkOrderLng: -74 }, undefined],
  ])('the record %j has the position %j', (record, expected) => {
    expect(positionOf(record)).toEqual(expected);
  });
});
