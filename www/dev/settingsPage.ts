// Development page of the settings component: two instances of different concepts against the
// development back office that serves this page. The query's "language" sets both instances'
// language, "language2" the second one's; "hideServerErrors" and "messagesHandler" (any value)
// switch those on for the first instance.
interface SettingsHandle {
  changeProject: (id?: unknown) => void;
  changeModel: (id?: unknown) => void;
}

interface SettingsGlobal {
  start: (configuration: Record<string, unknown>) => SettingsHandle | undefined;
}

const query = new URLSearchParams(window.location.search);
const firstSegment = window.location.pathname.split('/')[1] ?? '';
const domain = `${window.location.origin}/additionalfields/`;
const log = document.getElementById('devLog');
const note = (line: string) => {
  if (log) log.textContent = `${log.textContent ?? ''}${line}\n`;
};

const roles = [
  { Id: 1, RoleName: 'Administrador' },
  { Id: 2, RoleName: 'Especialista' },
];
const settings = (window as unknown as { Kavelo?: { AdditionalFields?: { Settings?: SettingsGlobal } } })
  .Kavelo?.AdditionalFields?.Settings;
if (!settings) throw new Error(`settings library missing from /${firstSegment}/settings/`);

const language = query.get('language') ?? 'es';
const orders = settings.start({
  selector: '#fieldsOrders',
  domain,
  roles,
  applicationId: 1,
  projectId: 100,
  conceptId: 10,
  conceptName: 'Órdenes de trabajo',
  language,
  validateDelete: true,
  hideServerErrors: query.has('hideServerErrors'),
  ...(query.has('messagesHandler') ? { messagesHandler: (text: string) => note(`message: ${text}`) } : {}),
  handler_errorLoadFields: (kind: string) => note(`handler_errorLoadFields: ${kind}`),
  handler_saveFields: () => note('handler_saveFields'),
  additionalActionButtons: [
    { Text: 'Otro proyecto', Function: () => orders?.changeProject(200) },
    { Text: 'Modelo 7', Function: () => orders?.changeModel(7) },
  ],
});
settings.start({
  selector: '#fieldsClients',
  domain,
  roles,
  applicationId: 1,
  projectId: 100,
  conceptId: 20,
  conceptName: 'Clientes',
  language: query.get('language2') ?? language,
  handler_saveFields: () => note('handler_saveFields (clientes)'),
});
