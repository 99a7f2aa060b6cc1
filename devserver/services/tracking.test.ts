// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, control } from '../testSupport/testCalls.ts';
import { startTestServer, type TestServer } from '../testSupport/testServer.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Both helpers send the header text "null" and take the envelope out of its member, so the tests
 * compare Code and Entity directly.
 */
const location = async (number: string) =>
  (
    await call(server.app, 'GET', 'Workorder.svc/workorder/location', { token: 'null', params: [number] })
  ).json().GetLastLocationWorkOrderResult;
const specialist = async (id: string) =>
  (
    await call(server.app, 'GET', 'Workorder.svc/workorder/specialist', { token: 'null', params: [id] })
  ).json().GetLastLocationSpecialistResult;

describe('tracking a request', () => {
  it('gives the address, the schedule, the specialist and the last position', async () => {
    // WorkScheduleDate is the record's workSchedulerAttentionStartDate under another name. The
    // tentative date of this request is null, so its member does not appear.
    expect(await location('ZN-7K4Q9T2M')).toEqual({
      Code: 200,
      Entity: {
        WorkOrderTokenId: 'ZN-7K4Q9T2M',
        WorkScheduleDate: '2025-03-18T10:00:00-05:00',
        WorkOrderLat: 4.7109,
        WorkOrderLng: -74.072,
        Location: { SpecialistLat: 4.695, SpecialistLng: -74.06 },
        Specialist: { SpecialistId: 7, SpecialistName: 'Jorge Ramírez', SpecialistPhone: '+57 310 555 0147' },
      },
    });
  });

  it.each([
    [
      'a specialist without a known position',
      'ZN-3HX8R5WD',
      ['Specialist', 'WorkOrderTentativeStartDate', 'WorkScheduleDate'],
    ],
    ['no specialist yet', 'ZN-9PM2V6KC', []],
  ])('leaves out what is unknown: %s', async (_name, number, present) => {
    const entity = (await location(number)).Entity;
    // Looks at the presence of each member instead of comparing the entity, because toEqual would
    // accept a member that is there with the value undefined.
    const optional = ['Location', 'Specialist', 'WorkScheduleDate', 'WorkOrderTentativeStartDate'];
    // Both sides are sorted, so only the set of members counts; the row is copied first because
    // sort changes an array in place.
    expect(optional.filter((member) => Object.hasOwn(entity, member)).sort()).toEqual([...present].sort());
  });

  it('answers the specialist refresh with the position, or without one when none is known', async () => {
    expect(await specialist('7')).toEqual({
      Code: 200,
      Entity: { SpecialistId: 7, SpecialistLat: 4.695, SpecialistLng: -74.06 },
    });
    // Specialist 8 is known but has no position yet, which is still Code 200 with the Id alone;
    // only an unknown Id gives 404.
    expect(await specialist('8')).toEqual({ Code: 200, Entity: { SpecialistId: 8 } });
    expect(await specialist('99')).toEqual({ Code: 404, Entity: null });
    expect(await location('ZN-NOPE0000')).toEqual({ Code: 404, Entity: null });
  });

  it("follows the control interface: the specialist's position, a new specialist, new dates", async () => {
    // This request starts without a specialist, so one control call has to assign number 8, move
    // the request to status 3 and place the specialist.
    const moved = await control(server.app, 'workorder', {
      WorkOrderTokenId: 'ZN-9PM2V6KC',
      WorkOrderStatusId: 3,
      SpecialistId: 8,
      workSchedulerAttentionStartDate: '2025-03-20T09:05:00-05:00',
      Location: { SpecialistLat: 4.69, SpecialistLng: -74.05 },
    });
    expect(moved.status).toBe(200);
    // The call sent only the SpecialistId; the name in the record has to follow from it.
    expect(moved.body.record).toMatchObject({
      WorkOrderStatusId: 3,
      WorkOrderAttendedBy: 'Luisa Fernanda Gómez',
    });
    expect((await location('ZN-9PM2V6KC')).Entity).toMatchObject({
      WorkScheduleDate: '2025-03-20T09:05:00-05:00',
      Location: { SpecialistLat: 4.69, SpecialistLng: -74.05 },
      Specialist: { SpecialistId: 8 },
    });
    // The position was sent with the request but belongs to the specialist, so the refresh by Id
    // must show the same coordinates.
    expect((await specialist('8')).Entity).toEqual({
      SpecialistId: 8,
      SpecialistLat: 4.69,
      SpecialistLng: -74.05,
    });

    // Null clears the position, and the member must then be gone from the answer, not sent as
    // null.
    await control(server.app, 'workorder', { WorkOrderTokenId: 'ZN-9PM2V6KC', Location: null });
    expect(Object.hasOwn((await location('ZN-9PM2V6KC')).Entity, 'Location')).toBe(false);
    // Sets the position on the specialist directly, without going through a request.
    await control(server.app, 'specialist', { SpecialistId: 8, SpecialistLat: 4.7, SpecialistLng: -74.04 });
    expect((await specialist('8')).Entity).toEqual({
      SpecialistId: 8,
      SpecialistLat: 4.7,
      SpecialistLng: -74.04,
    });
  });
});
