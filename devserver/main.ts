// `npm start`: the development back office on 127.0.0.1, serving the build in dist/.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createDevServer, DEV_PAGE } from './app.ts';

const distDir = resolve(import.meta.dirname, '..', 'dist');
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
if (!existsSync(resolve(distDir, 'index.html'))) {
  console.warn(`No build in ${distDir}: run "npm run build" first.`);
}

const server = await createDevServer({ distDir });
await server.listen({ host: '127.0.0.1', port });
const address = server.server.address();
const origin = `http://127.0.0.1:${address !== null && typeof address === 'object' ? address.port : port}`;

console.log(`Zendro development back office
  app:             ${origin}${DEV_PAGE}
  production page: ${origin}/zendro/index.html (uses the service root and Google Maps origin it was built with)
  demo account:    user "demo", password "demo1234"
  second account:  user "ana", password "ana12345"
  geocoders:       ${origin}/geocoder (Nominatim), ${origin}/geocoder/ (ArcGIS)
  map tiles:       ${origin}/tiles/{z}/{x}/{y}.png`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
