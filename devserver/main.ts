// `npm start`: the development back office on 127.0.0.1, serving the development build.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEV_BUILD_NOTE, type DevBuildNote, devBuildDir } from '../vite.config.ts';
import { createDevServer, DEV_PAGE } from './app.ts';

/**
 * The default applies only when PORT is unset. Text such as "abc" becomes NaN and "80.5" is no
 * integer, so both stop at the check below; 0 passes and lets the system pick a free port.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const notePath = resolve(devBuildDir, DEV_BUILD_NOTE);
// Checked before the note is read, so a missing build ends with the command to run instead of a
// file error.
if (!existsSync(notePath)) {
  console.error(`No development build in ${devBuildDir}: run "npm run build:dev" first.`);
  process.exit(1);
}
const note = JSON.parse(readFileSync(notePath, 'utf8')) as DevBuildNote;

const server = await createDevServer({ distDir: devBuildDir });
await server.listen({ host: '127.0.0.1', port });
/**
 * Read only after `listen` has resolved, when the bound port is known: with PORT=0 the printed
 * addresses must carry the port the system chose, not 0.
 */
const address = server.server.address();
const origin = `http://127.0.0.1:${address !== null && typeof address === 'object' ? address.port : port}`;

// The phone page calls the service root it was built with; listed only when that is this server.
const phonePage = note.serviceRoot.startsWith(`${origin}/`)
  ? `\n  phone page:      ${origin}/zendro/index.html (Google Maps from its built origin)`
  : '';

console.log(`Zendro development back office
  app:             ${origin}${DEV_PAGE}${phonePage}
  settings:        ${origin}/zendro/dev/settings.html (additional fields, two instances)
  demo account:    user "demo", password "demo1234"
  second account:  user "ana", password "ana12345"
  geocoders:       ${origin}/geocoder (Nominatim), ${origin}/geocoder/ (ArcGIS)
  map tiles:       ${origin}/tiles/{z}/{x}/{y}.png`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits once the server has closed. As each handler runs once, repeating the same signal during
  // a slow close gets Node's default handling and ends the process.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
