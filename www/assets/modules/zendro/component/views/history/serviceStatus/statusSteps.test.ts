/*
 * Checks how a request's status number becomes four progress steps and a details block. The first
 * group passes plain numbers to statusSteps and reduces the steps to short lists, so that one
 * table row covers a whole status; it also checks how statusOf reads the raw value. The second
 * group passes partial records to statusDetails and checks which parts are filled and which are
 * null. No DOM or shared state is involved, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { statusDetails, statusOf, statusSteps } from './statusSteps.ts';

const states = (status: number, isPublic = false) => statusSteps(status, isPublic).map((step) => step.state);
/**
 * Gives one text per step: the names of its buttons joined by "+", or an empty text for none. A
 * step with both flags reads "cancel+track".
 */
const controls = (status: number, isPublic: boolean) =>
  statusSteps(status, isPublic).map((step) =>
    [step.cancel && 'cancel', step.track && 'track'].filter(Boolean).join('+'),
  );

describe('status steps', () => {
  // NaN stands for a record without status. Each comparison with NaN is false, so no step becomes
  // finished, active or cancelled.
  it.each([
    [Number.NaN, ['pending', 'pending', 'pending', 'pending']],
    [1, ['active', 'pending', 'pending', 'pending']],
    [2, ['finished', 'active', 'pending', 'pending']],
    [3, ['finished', 'finished', 'active', 'pending']],
    [4, ['finished', 'finished', 'finished', 'active']],
    [5, ['finished', 'finished', 'finished', 'cancelled']],
  ])('status %s gives %j', (status, expected) => {
    expect(states(status)).toEqual(expected);
  });

  it.each([
    [1, false, ['cancel', '', '', '']],
    [2, false, ['', 'cancel', '', '']],
    [3, false, ['', '', 'cancel+track', '']],
    [3, true, ['', '', 'track', '']],
    [1, true, ['', '', '', '']],
    [4, false, ['', '', '', '']],
    [5, false, ['', '', '', '']],
    [Number.NaN, false, ['', '', '', '']],
  ])('status %s, public %s: controls %j', (status, isPublic, expected) => {
    expect(controls(status, isPublic)).toEqual(expected);
  });

  it('shows the description of the active step only, and always that of the cancelled step', () => {
    expect(statusSteps(2, false).map((step) => step.showDescription)).toEqual([false, true, false, false]);
    const cancelled = statusSteps(5, false)[3];
    expect(cancelled).toMatchObject({
      label: 'lbl_ServiceDetail_canceled_status',
      description: 'lbl_ServiceDetail_canceled_desc',
      showDescription: true,
    });
    expect(statusSteps(4, false)[3]?.label).toBe('lbl_ServiceDetail_completed_status');
  });

  // Null needs its own row because Number(null) would give 0. toBe compares with Object.is, so NaN
  // matches NaN here.
  it.each([
    [3, 3],
    ['3', 3],
    [undefined, Number.NaN],
    [null, Number.NaN],
  ])('reads the status %j as %s', (value, expected) => {
    expect(statusOf({ WorkOrderStatusId: value as number })).toBe(expected);
  });
});

describe('status details', () => {
  const planned = {
    SchedulerStartFormattedDate: '18 de marzo de 2017',
    SchedulerStartFormattedTime: '10:00',
  };

  // The first row changes the time from 10:00 to 15:00 but keeps the date, and that does not count
  // as rescheduled. The planned start is faded exactly when a second start is shown.
  it.each([
    ['same day', '18 de marzo de 2017', '15:00', { faded: false, rescheduled: false }],
    ['another day', '20 de marzo de 2017', '9:30', { faded: true, rescheduled: true }],
    ['none', '', '', { faded: false, rescheduled: false }],
  ])('a rescheduled start on %s', (_case, date, time, expected) => {
    const details = statusDetails({
      WorkOrderStatusId: 2,
      ...planned,
      tentativeFormattedDate: date,
      tentativeFormattedTime: time,
    });
    expect(details.planned).toEqual({ date: '18 de marzo de 2017', time: '10:00', faded: expected.faded });
    expect(details.rescheduled !== null).toBe(expected.rescheduled);
    if (expected.rescheduled) expect(details.rescheduled).toEqual({ date, time });
  });

  // The record also carries a planned date and a different tentative date, so both nulls come from
  // the status and not from lacking data.
  it('at status 4 shows the attention date and neither start', () => {
    const details = statusDetails({
      WorkOrderStatusId: 4,
      ...planned,
      tentativeFormattedDate: '20 de marzo de 2017',
      closedFormattedDate: '21 de marzo de 2017',
      closedFormattedTime: '8:05',
    });
    expect(details.planned).toBeNull();
    expect(details.rescheduled).toBeNull();
    expect(details.attention).toEqual({ date: '21 de marzo de 2017', time: '8:05' });
    expect(statusDetails({ WorkOrderStatusId: 3, ...planned }).attention).toBeNull();
  });

  it('shows no planned start without its date, even with a rescheduled one', () => {
    const details = statusDetails({ WorkOrderStatusId: 2, tentativeFormattedDate: '20 de marzo de 2017' });
    expect(details.planned).toBeNull();
    expect(details.rescheduled).toBeNull();
  });

  // The name is in the record in each row, so null shows that the status hides it: none yet, below
  // 2, or 5.
  it.each([
    [undefined, null],
    [1, null],
    [2, 'Carlos'],
    [3, 'Carlos'],
    [4, 'Carlos'],
    [5, null],
  ])('at status %s the specialist is %j', (status, expected) => {
    expect(
      statusDetails({ WorkOrderStatusId: status as number, WorkOrderAttendedBy: 'Carlos' }).specialist,
    ).toBe(expected);
  });

  // An empty and an absent detail both leave the address without a trailing comma.
  it.each([
    ['Calle 10 # 5-20', 'Apto 301', 'Calle 10 # 5-20, Apto 301'],
    ['Calle 10 # 5-20', '', 'Calle 10 # 5-20'],
    ['Calle 10 # 5-20', undefined, 'Calle 10 # 5-20'],
  ])('address %j with detail %j reads %j', (address, detail, expected) => {
    expect(statusDetails({ WorkOrderAddress: address, WorkOrderAddressDetail: detail }).address).toBe(
      expected,
    );
  });
});
