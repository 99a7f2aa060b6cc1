import type {
  CreateAccountAnswer,
  CreateAccountRequest,
  LoginAnswer,
  LoginRequest,
  NewPasswordRequest,
  RememberPasswordRequest,
  TokenCheckAnswer,
  UserNameCheckAnswer,
} from '../wire/account.ts';
import type {
  ProfileAnswer,
  ProfileUpdateRequest,
  ServicesAnswer,
  SuggestionsAnswer,
  UpdateProfileAnswer,
} from '../wire/client.ts';
import type { ChannelConfigurationAnswer, MapsConfigurationAnswer } from '../wire/configuration.ts';
import type { DeleteFileRequest, UploadFileAnswer } from '../wire/fileHandler.ts';
import type {
  AddNoteRequest,
  CancelWorkOrderAnswer,
  CreateAnswer,
  CreateWorkOrderRequest,
  GetLastLocationSpecialistAnswer,
  GetLastLocationWorkOrderAnswer,
  GetOrderByTokenAnswer,
  ListByUserIdAnswer,
  ListMessagesAnswer,
  NoteListRequest,
  TokenValidateAnswer,
  WorkOrdersPageRequest,
} from '../wire/workorder.ts';

import {
  type AnswerGuard,
  anyAnswer,
  createdRequest,
  entityOnly,
  envelope,
  idRecordOrNull,
  isBoolean,
  listAnswer,
  optional,
  recordAnswer,
  recordList,
  uploadAnswer,
  wrapped,
} from './answers.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/**
 * How an operation is sent (its path, method and whether it carries the session
 * header) and, as types only, the body it takes and the answer it gives.
 * `never` as the body: the operation sends none. A `FormData` body goes as a multipart form.
 */
export interface Operation<Body, Answer> {
  readonly path: string;
  readonly method: HttpMethod;
  readonly auth: boolean;
  /** The shape of the answer; any other shape fails the request. */
  readonly accepts: AnswerGuard;
  /** Never set: it only carries the types. */
  readonly types?: { body: Body; answer: Answer };
}

const op = <Answer, Body = never>(
  path: string,
  method: HttpMethod,
  auth: boolean,
  accepts: AnswerGuard,
): Operation<Body, Answer> => ({
  path,
  method,
  auth,
  accepts,
});

/** The back office's services and their operations, by key. */
export const services = {
  accountService: {
    serviceName: 'Account.svc',
    operations: {
      login: op<LoginAnswer | null, LoginRequest>('login', 'POST', false, idRecordOrNull),
      logout: op<unknown>('logout', 'GET', true, anyAnswer),
      isAlive: op<unknown>('isAlive', 'GET', true, anyAnswer),
      create: op<CreateAccountAnswer | null, CreateAccountRequest>(
        'create',
        'POST',
        false,
        // Only `Code` is read; a missing one is raised like any code the screen does not handle.
        envelope(anyAnswer),
      ),
      validate: op<TokenCheckAnswer | null>('validate/token', 'GET', true, idRecordOrNull),
      validateUserName: op<UserNameCheckAnswer | null>(
        'validate/username',
        'GET',
        true,
        // `Entity` alone decides: true is free, false or absent taken.
        entityOnly(optional(isBoolean)),
      ),
      rememberPassword: op<unknown, RememberPasswordRequest>('recoverypassword', 'POST', false, anyAnswer),
      recoveryPassword: op<unknown, NewPasswordRequest>('setNewPassword', 'POST', false, anyAnswer),
      activate: op<unknown>('activate', 'GET', false, anyAnswer),
    },
  },
  clientServices: {
    serviceName: 'Client.svc',
    operations: {
      getServices: op<ServicesAnswer | null>('Services', 'GET', true, envelope(optional(recordList))),
      getUser: op<ProfileAnswer | null>('Get', 'GET', true, envelope(recordAnswer)),
      updateUserInfo: op<UpdateProfileAnswer | null, ProfileUpdateRequest>(
        'Update',
        'PUT',
        true,
        wrapped('UpdateResult', envelope(anyAnswer)),
      ),
      suggestions: op<SuggestionsAnswer | null>(
        'Location/Suggestions',
        'GET',
        true,
        // Entries that are not saved suggestions are passed over by the lists.
        envelope(listAnswer),
      ),
    },
  },
  workOrderServices: {
    serviceName: 'Workorder.svc',
    operations: {
      getByToken: op<GetOrderByTokenAnswer | null>(
        'workorder/token',
        'GET',
        true,
        // On 200 without an `Entity` nothing is written onto the record, and the screen is drawn.
        wrapped('GetOrderByTokenResult', envelope(optional(recordAnswer))),
      ),
      getWorkOrders: op<ListByUserIdAnswer | null, WorkOrdersPageRequest>(
        'workorder/user',
        'POST',
        true,
        wrapped('ListByUserIDResult', envelope(optional(recordList))),
      ),
      create: op<CreateAnswer | null, CreateWorkOrderRequest>(
        'create',
        'POST',
        true,
        wrapped('CreateResult', envelope(createdRequest)),
      ),
      cancel: op<CancelWorkOrderAnswer | null>(
        'cancel',
        'GET',
        true,
        wrapped('CancelWorkOrderResult', envelope(isBoolean)),
      ),
      tokenValidate: op<TokenValidateAnswer | null>(
        'workorder/token/validate',
        'GET',
        true,
        // `Entity` alone decides: true opens the request, anything else is "not found".
        wrapped('ValidateTokenResult', entityOnly(anyAnswer)),
      ),
      serviceTracking: op<GetLastLocationWorkOrderAnswer | null>(
        'workorder/location',
        'GET',
        true,
        wrapped('GetLastLocationWorkOrderResult', envelope(optional(recordAnswer))),
      ),
      specialistTracking: op<GetLastLocationSpecialistAnswer | null>(
        'workorder/specialist',
        'GET',
        true,
        // Any code but 200 is ignored; on 200 an entity without a position is "no position".
        wrapped('GetLastLocationSpecialistResult', envelope(anyAnswer)),
      ),
      addNote: op<unknown, AddNoteRequest>('workorder/note', 'POST', true, anyAnswer),
      noteList: op<ListMessagesAnswer | null, NoteListRequest>(
        'workorder/note/list',
        'POST',
        true,
        // Only `Entity` is read; null, absent or empty leaves the list empty.
        wrapped('ListMessagesResult', entityOnly(optional(recordList))),
      ),
    },
  },
  configurationServices: {
    serviceName: 'configuration.svc',
    // Start-up reads both answers as far as they go, whatever their shape.
    operations: {
      getConfiguration: op<ChannelConfigurationAnswer | null>('configuration', 'GET', true, anyAnswer),
      getMapsConf: op<MapsConfigurationAnswer | null>('configuration/maps', 'GET', true, anyAnswer),
    },
  },
  fileHandlerServices: {
    serviceName: 'FileHandler.svc',
    filehandlerashx: 'FileHandler.in.ashx',
    operations: {
      upload: op<UploadFileAnswer | null, FormData>('UploadFile', 'POST', true, uploadAnswer),
      delete: op<unknown, DeleteFileRequest>('DeleteFile', 'POST', true, anyAnswer),
      // A file, not JSON: its address is opened or downloaded, never sent through the client.
      download: op<never>('DownloadFile', 'GET', false, anyAnswer),
    },
  },
} as const;

type Services = typeof services;
export type ServiceKey = keyof Services;
export type OperationKey<S extends ServiceKey> = keyof Services[S]['operations'] & string;
type OperationOf<S extends ServiceKey, O extends OperationKey<S>> = Services[S]['operations'][O];

export type BodyOf<S extends ServiceKey, O extends OperationKey<S>> =
  OperationOf<S, O> extends Operation<infer Body, unknown> ? Body : never;
export type AnswerOf<S extends ServiceKey, O extends OperationKey<S>> =
  OperationOf<S, O> extends Operation<unknown, infer Answer> ? Answer : never;

export function operationRule<S extends ServiceKey, O extends OperationKey<S>>(
  service: S,
  operation: O,
): Operation<BodyOf<S, O>, AnswerOf<S, O>> {
  const operations: Record<string, Operation<unknown, unknown>> = services[service].operations;
  return operations[operation] as Operation<BodyOf<S, O>, AnswerOf<S, O>>;
}
