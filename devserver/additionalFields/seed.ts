/*
 * Builds the starting data that the additional-fields service works on: stored fields, ids that
 * may not be deleted, reserved names and the default permissions of each state. The four parts are
 * tied together by values, not by references: field lists are keyed by application, concept and
 * model, reserved names by application and concept, and states by the concept alone. The service
 * builds these keys from request bodies, so an entry under a key of another form is not found. The
 * whole tree is created inside the function call, which lets the service change its result in
 * place.
 */
import type {
  AdditionalFieldRecord,
  StateRecord,
} from '../../www/assets/modules/common/wire/additionalFields.ts';

/**
 * Spread into a new object at each use, so that no two roles share one Actions object. Used
 * directly, a change to one role's flags would show up in the others, and in later seeds too,
 * since this constant outlives the call.
 */
const none = { View: false, Edit: false, Required: false };

/** Seeds that show every path: each type, an undeletable field, a taken name, a state without a role. */
export interface AdditionalFieldsSeed {
  /** Fields by "<application>|<concept>|<model or empty>". */
  fields: Record<string, AdditionalFieldRecord[]>;
  /** Field ids the delete check refuses. */
  undeletable: number[];
  /** Names the name check refuses besides those the stored fields hold, by "<application>|<concept>". */
  takenNames: Record<string, string[]>;
  /** States with their role entries by concept id. */
  states: Record<string, StateRecord[]>;
}

/**
 * Returns a new tree on each call, and the service depends on that: it adds, replaces and removes
 * fields in these very arrays, so a shared constant would carry the edits of one store state into
 * the next. Field ids are unique across all the lists, not just within one, because the
 * permissions lookup searches the lists together and takes the first field with the id.
 */
export function additionalFieldsSeed(): AdditionalFieldsSeed {
  // The keys must match what the service builds from a body: ApplicationId 1, Concept 10 and no
  // Model give "1|10|", while Model 7 gives the separate list "1|10|7". Field 105 is the only one
  // with saved Permissions, so asking for it returns those three states. Field 101 has null there,
  // so asking for it falls back to the states under '10'.
  return {
    fields: {
      '1|10|': [
        {
          Id: 101,
          Label: 'Placa del vehículo',
          HelpMessage: 'Como aparece en la tarjeta de propiedad',
          Name: 'ca-placa del vehículo-1',
          Description: 'Identifica el vehículo atendido',
          TypeId: 1,
          Status: 1,
          Order: 1,
          Options: [],
          Permissions: null,
          CreatedBy: 'seed',
        },
        {
          Id: 102,
          Label: 'Kilometraje',
          HelpMessage: '',
          Name: 'ca-kilometraje-2',
          Description: '',
          TypeId: 2,
          Status: 1,
          Order: 2,
          Options: [],
          Permissions: null,
        },
        {
          Id: 103,
          Label: 'Fecha de compra',
          HelpMessage: '',
          Name: 'ca-fecha de compra-3',
          Description: '',
          TypeId: 3,
          Status: 0,
          Order: 3,
          Options: [],
          Permissions: null,
        },
        {
          Id: 104,
          Label: 'Color',
          HelpMessage: 'Color principal',
          Name: 'ca-color-4',
          Description: '',
          TypeId: 4,
          Status: 1,
          Order: 4,
          Options: [
            { Id: 1, Value: 'rojo', Order: 1 },
            { Id: 2, Value: 'azul', Order: 2 },
          ],
          Permissions: null,
        },
        {
          Id: 105,
          Label: 'Observaciones',
          HelpMessage: '',
          Name: 'ca-observaciones-5',
          Description: '',
          TypeId: 5,
          Status: 1,
          Order: 5,
          Options: [],
          Permissions: [
            {
              Id: 1,
              Name: 'Recibida',
              Roles: [
                { Id: 1, Actions: { View: true, Edit: true, Required: true } },
                { Id: 2, Actions: { View: true, Edit: false, Required: false } },
              ],
            },
            {
              Id: 2,
              Name: 'Programada',
              Roles: [{ Id: 1, Actions: { View: true, Edit: true, Required: false } }],
            },
            {
              Id: 3,
              Name: 'En camino',
              Roles: [
                { Id: 1, Actions: { View: true, Edit: false, Required: false } },
                { Id: 2, Actions: { ...none } },
              ],
            },
          ],
        },
      ],
      '1|10|7': [
        {
          Id: 111,
          Label: 'Modelo del equipo',
          HelpMessage: '',
          Name: 'ca-modelo del equipo-1',
          Description: '',
          TypeId: 1,
          Status: 1,
          Order: 1,
          Options: [],
          Permissions: null,
        },
        {
          Id: 112,
          Label: 'Serie',
          HelpMessage: '',
          Name: 'ca-serie-2',
          Description: '',
          TypeId: 1,
          Status: 1,
          Order: 2,
          Options: [],
          Permissions: null,
        },
      ],
      '1|20|': [
        {
          Id: 201,
          Label: 'Documento',
          HelpMessage: '',
          Name: 'ca-documento-1',
          Description: '',
          TypeId: 1,
          Status: 1,
          Order: 1,
          Options: [],
          Permissions: null,
        },
        {
          Id: 202,
          Label: 'Segundo teléfono',
          HelpMessage: '',
          Name: 'ca-segundo teléfono-2',
          Description: '',
          TypeId: 2,
          Status: 1,
          Order: 2,
          Options: [],
          Permissions: null,
        },
        {
          Id: 203,
          Label: 'Preferencia de contacto',
          HelpMessage: '',
          Name: 'ca-preferencia de contacto-3',
          Description: '',
          TypeId: 4,
          Status: 1,
          Order: 3,
          Options: [
            { Id: 5, Value: 'llamada', Order: 1 },
            { Id: 6, Value: 'correo', Order: 2 },
          ],
          Permissions: null,
        },
      ],
    },
    undeletable: [102, 202],
    takenNames: { '1|10': ['ca-placa-1', 'ca-reservado-1'], '1|20': [] },
    states: {
      '10': [
        {
          Id: 1,
          Name: 'Recibida',
          Roles: [
            { Id: 1, Actions: { ...none } },
            { Id: 2, Actions: { View: false, Edit: false, Required: true } },
          ],
        },
        // A state without one of the roles.
        { Id: 2, Name: 'Programada', Roles: [{ Id: 1, Actions: { ...none } }] },
        {
          Id: 3,
          Name: 'En camino',
          Roles: [
            { Id: 1, Actions: { ...none } },
            { Id: 2, Actions: { ...none } },
            // A role the back-office page does not configure.
            { Id: 9, Actions: { View: true, Edit: true, Required: true } },
          ],
        },
      ],
      '20': [
        {
          Id: 1,
          Name: 'Activo',
          Roles: [
            { Id: 1, Actions: { ...none } },
            { Id: 2, Actions: { ...none } },
          ],
        },
        {
          Id: 2,
          Name: 'Inactivo',
          Roles: [
            { Id: 1, Actions: { ...none } },
            { Id: 2, Actions: { ...none } },
          ],
        },
      ],
    },
  };
}
