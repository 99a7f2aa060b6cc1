/*
 * Pins how a record's loosely typed coordinates become a number, a position or the texts of the
 * hidden inputs.
 */
import { describe, expect, it } from 'vitest';
import { coordinateTexts, mapCoordinate, positionOf } from './addressFields.ts';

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
    [{ WorkOrderLat: 4.7, WorkOrderLng: 1e15 }, undefined],
    [{ WorkOrderLat: '95', WorkOrderLng: -74 }, undefined],
  ])('the record %j has the position %j', (record, expected) => {
    // A position needs both halves: a zero longitude counts as missing, and 1e15 or a latitude of
    // 95 is finite but out of range.
    expect(positionOf(record)).toEqual(expected);
  });

  it.each([
    [
      { WorkOrderLat: '4.7109', WorkOrderLng: -74.072 },
      { lat: '4.7109', lng: '-74.072' },
    ],
    [
      { WorkOrderLat: 4.7109, WorkOrderLng: 0 },
      { lat: '4.7109', lng: '' },
    ],
    [{}, { lat: '', lng: '' }],
    // Out of range, neither names a position.
    [
      { WorkOrderLat: 4.7, WorkOrderLng: 1e15 },
      { lat: '', lng: '' },
    ],
    [{ WorkOrderLat: -95 }, { lat: '', lng: '' }],
  ])('the record %j draws the hidden inputs %j', (record, expected) => {
    // Unlike a position, one coordinate may stand alone. For 4.7109 and 0 the longitude reads as
    // absent, 0 takes its place in the range check only, and the latitude is kept. A lone -95
    // fails that check, so both texts are empty.
    expect(coordinateTexts(record)).toEqual(expected);
  });
});
