// `npm start`: builds the web app of APP_BRAND into dist-start-<brand>/, starts the
// stand-in service beside it and serves the app on http://localhost:8081.
// A port already taken stops the start before anything runs; SIGINT and SIGTERM
// reach the stand-in too, so nothing is left holding its port.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

import { buildWeb } from './buildWeb.mjs';
import { serveStatic } from './serve.mjs';

const SERVICE_PORT = Number(process.env.DEVSERVICE_PORT ?? 4000);
const WEB_PORT = Number(process.env.PORT ?? 8081);
const brand = process.env.APP_BRAND ?? 'telmeh';
const apiOrigin = process.env.APP_API_ORIGIN ?? `http://127.0.0.1:${SERVICE_PORT}`;
const outDir = `dist-start-${brand}`;
const withService = existsSync('devservice/main.ts');

function fail(message) {
  console.error(`\nnpm start: ${message}`);
  process.exit(1);
}

function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const ports = [[WEB_PORT, 'localhost', 'the app (PORT)']];
if (withService) ports.push([SERVICE_PORT, '127.0.0.1', 'the stand-in service (DEVSERVICE_PORT)']);
for (const [port, host, what] of ports) {
  if (!(await portFree(port, host))) {
    fail(`port ${port} for ${what} is taken; stop what holds it or choose another port.`);
  }
}

buildWeb({ brand, apiOrigin, outDir });

let service = null;
let stopping = false;

function stopService(signal = 'SIGTERM') {
  // The service runs in its own process group: npx and tsx sit between us and it.
  if (service?.exitCode === null && service.pid) {
    try {
      process.kill(-service.pid, signal);
    } catch {
      // Already gone.
    }
  }
}

async function serviceUp(origin, child) {
  for (let i = 0; i < 100; i += 1) {
    if (child.exitCode !== null) return false;
    try {
      const res = await fetch(`${origin}/v1/config`);
      if (res.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

if (withService) {
  service = spawn('npx', ['tsx', 'devservice/main.ts', '--port', String(SERVICE_PORT)], {
    stdio: 'inherit',
    detached: true,
  });
  service.on('exit', (code, signal) => {
    if (stopping) return;
    fail(`the stand-in service stopped (${signal ?? code}).`);
  });
}

let server;
try {
  server = await serveStatic(outDir, WEB_PORT, 'localhost');
} catch (error) {
  stopService();
  fail(`the app could not be served on port ${WEB_PORT}: ${error?.message ?? error}`);
}
if (service && !(await serviceUp(`http://127.0.0.1:${SERVICE_PORT}`, service))) {
  stopService();
  fail(`the stand-in service did not come up on port ${SERVICE_PORT}.`);
}

console.log(`\nThe app (${brand}) is on http://localhost:${WEB_PORT}`);
if (service) console.log(`The stand-in service is on http://127.0.0.1:${SERVICE_PORT}`);

function stop(signal) {
  if (stopping) return;
  stopping = true;
  server.close();
  if (!service || service.exitCode !== null) process.exit(0);
  service.once('exit', () => process.exit(0));
  stopService(signal);
  // A service that ignores the signal is ended after a grace period.
  setTimeout(() => stopService('SIGKILL'), 5000).unref();
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
