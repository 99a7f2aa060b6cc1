/*
 * Holds the back office's data in memory and seeds it from the fixtures. The constructor and the
 * reset both work on a deep copy, so changes to the state never reach the fixtures the next reset
 * needs. Seeding finds each request's owner among the accounts, completes its record and files it
 * in the book with its attachments.
 */
import { AccountMail } from '../services/accountMail.ts';
import type { ChannelConfiguration, MapsConfiguration } from '../wire/configuration.ts';
import type { AccountFixture, CatalogueFixture, Fixtures, SpecialistFixture } from './fixtures.ts';
import { SessionTable } from './sessions.ts';
import { WorkOrderBook } from './workOrderBook.ts';
import { workOrderRecord } from './workOrderRecord.ts';

/** Everything the services answer from; one per server. */
export interface DevState {
  /** null: the answer carries no `Entity`. */
  channel: ChannelConfiguration | null;
  maps: MapsConfiguration | null;
  accounts: AccountFixture[];
  sessions: SessionTable;
  catalogue: CatalogueFixture[];
  specialists: SpecialistFixture[];
  workOrders: WorkOrderBook;
  /** Activation and reset tokens, and the e-mails sent. */
  mail: AccountMail;
}

function seedWorkOrders(copy: Fixtures): WorkOrderBook {
  const book = new WorkOrderBook();
  for (const { owner, Attachments = [], Notes = [], ...fields } of copy.workOrders) {
    const account = copy.accounts.find((entry) => entry.UserName === owner);
    // Thrown before the new state is assigned, so a reset that fails here leaves the former state
    // in place.
    if (account === undefined) throw new Error(`work order ${fields.WorkOrderTokenId}: no user "${owner}"`);
    const order = book.add(workOrderRecord(fields, copy.catalogue, copy.specialists), account.Id, Notes);
    for (const { Content, Id, ...file } of Attachments) {
      // The size is counted in UTF-8 bytes, not characters: "Bogotá" has 6 characters and 7 bytes.
      const content = Buffer.from(Content, 'utf8');
      // Passing the fixture's `Id` keeps it, and the book numbers later attachments above the
      // highest one seen.
      book.attach(order, { ...file, FileSize: content.length }, content, Id);
    }
  }
  return book;
}

function seed(fixtures: Fixtures): DevState {
  const copy = structuredClone(fixtures);
  return {
    channel: copy.configuration.channel,
    maps: copy.configuration.maps,
    accounts: copy.accounts,
    sessions: new SessionTable(),
    catalogue: copy.catalogue,
    specialists: copy.specialists,
    workOrders: seedWorkOrders(copy),
    mail: new AccountMail(),
  };
}

export class DevStore {
  state: DevState;

  constructor(readonly fixtures: Fixtures) {
    this.state = seed(fixtures);
  }

  /**
   * Puts a new object in place of the state, so data kept by the old object's identity starts
   * afresh too; read `state` again after a reset.
   */
  reset(): void {
    this.state = seed(this.fixtures);
  }

  /**
   * Takes undefined so that the result of a session lookup can be passed straight in.
   */
  accountById(id: number | undefined): AccountFixture | undefined {
    return id === undefined ? undefined : this.state.accounts.find((account) => account.Id === id);
  }

  accountByName(userName: string): AccountFixture | undefined {
    return this.state.accounts.find((account) => account.UserName === userName);
  }
}
