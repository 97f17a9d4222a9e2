// `npm start`: builds the web app, starts the stand-in service beside it and
// serves the app on http://localhost:8081.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildWeb } from './buildWeb.mjs';
import { serveStatic } from './serve.mjs';

const SERVICE_PORT = Number(process.env.DEVSERVICE_PORT ?? 4000);
const WEB_PORT = Number(process.env.PORT ?? 8081);
const brand = process.env.APP_BRAND ?? 'telmeh';
const apiOrigin = process.env.APP_API_ORIGIN ?? `http://127.0.0.1:${SERVICE_PORT}`;

buildWeb({ brand, apiOrigin, outDir: 'dist' });

let service = null;
if (existsSync('devservice/main.ts')) {
  service = spawn('npx', ['tsx', 'devservice/main.ts', '--port', String(SERVICE_PORT)], {
    stdio: 'inherit',
  });
  service.on('exit', (code) => {
    if (code) console.error(`The stand-in service stopped (${code}).`);
  });
}

await serveStatic('dist', WEB_PORT, 'localhost');
console.log(`\nThe app (${brand}) is on http://localhost:${WEB_PORT}`);
if (service) console.log(`The stand-in service is on http://127.0.0.1:${SERVICE_PORT}`);

const stop = () => {
  service?.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
