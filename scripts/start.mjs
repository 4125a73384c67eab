// `npm start`: the reference backend and the web app together; Ctrl-C stops both.
//
// Ports: PORT for the backend (default 4000), WEB_PORT for the web app (default 8081).
// A default port that is taken gives way to the next free one, and the start says so;
// a port you chose yourself is never swapped behind your back: the start stops instead.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A script's own environment, not the app's: nothing here is inlined into a bundle.
const env = { ...process.env };
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SERVICE_PATHS = {
  EXPO_PUBLIC_CATALOGUE_URL: '/api',
  EXPO_PUBLIC_CUSTOMER_URL: '/v1/api/customer',
  EXPO_PUBLIC_SMS_URL: '/sms',
  EXPO_PUBLIC_CARD_SANDBOX_URL: '/sandbox',
};

function parsePort(name, fallback) {
  const text = env[name];
  if (text === undefined || text === '') return { port: fallback, chosen: false };
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${text} is not a port number (1 to 65535).`);
    process.exit(1);
  }
  return { port, chosen: true };
}

// Listening on every address finds a server on any of them (Metro listens on all,
// the backend on loopback).
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', () => resolve(false));
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

async function pickPort(name, what, { port, chosen }, taken = []) {
  if (!taken.includes(port) && (await isFree(port))) return port;
  if (chosen) {
    console.error(
      `Port ${port} (${name}, the ${what}) is already in use. Stop whatever is using it, or choose another: ${name}=<port> npm start`,
    );
    process.exit(1);
  }
  for (let next = port + 1; next < port + 100 && next <= 65535; next++) {
    if (!taken.includes(next) && (await isFree(next))) {
      console.log(`Port ${port} is already in use, so the ${what} takes port ${next} (set ${name} to choose one).`);
      return next;
    }
  }
  console.error(`Ports ${port} to ${port + 99} are all in use; set ${name} to a free port.`);
  process.exit(1);
}

const backendPort = await pickPort('PORT', 'reference backend', parsePort('PORT', 4000));
const webPort = await pickPort('WEB_PORT', 'web app', parsePort('WEB_PORT', 8081), [backendPort]);

// The backend lets pages on loopback call it, the web app on localhost among them. Opened from
// another machine, the web app comes from the address PUBLIC_URL names (HOST=0.0.0.0 with
// PUBLIC_URL=http://<LAN address>:<port>), so that origin is let in as well.
const allowedOrigins = (env.ALLOWED_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');
let lanWebApp;
if (env.PUBLIC_URL) {
  let host;
  try {
    host = new URL(env.PUBLIC_URL).hostname;
  } catch {
    console.error(`PUBLIC_URL=${env.PUBLIC_URL} is not an address (e.g. http://192.168.1.20:4000).`);
    process.exit(1);
  }
  lanWebApp = `http://${host}:${webPort}`;
  allowedOrigins.push(lanWebApp);
}

// The web bundle must call the backend started here, unless told otherwise.
const base = `http://localhost:${backendPort}`;
const serviceEnv = {};
for (const [key, path] of Object.entries(SERVICE_PATHS)) {
  serviceEnv[key] = env[key] ? env[key] : `${base}${path}`;
}

// Metro's cache can hold modules with EXPO_PUBLIC_* values inlined (production-mode
// transforms do so), and such a bundle would keep calling the old addresses: clear
// the cache whenever they change.
const stamp = join(root, '.expo', 'tavu-start.json');
let lastEnv;
try {
  lastEnv = readFileSync(stamp, 'utf8');
} catch {
  lastEnv = undefined;
}
const currentEnv = JSON.stringify(serviceEnv);
const clear = lastEnv !== currentEnv;
mkdirSync(dirname(stamp), { recursive: true });
writeFileSync(stamp, currentEnv);

const children = [];
let stopping = false;

function run(name, command, args, extra = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra },
    detached: true, // its own process group, so stopping it stops everything it started
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 1500).unref();
  Promise.all(
    children.map((c) => (c.exitCode !== null || c.signalCode ? null : new Promise((r) => c.on('exit', r)))),
  ).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('backend', 'npm', ['run', '--silent', 'backend'], {
  PORT: String(backendPort),
  ...(allowedOrigins.length > 0 ? { ALLOWED_ORIGINS: allowedOrigins.join(',') } : {}),
});
// The port is given and known to be free, so Expo never stops to ask for another one.
const expoArgs = ['start', '--web', '--port', String(webPort), ...(clear ? ['--clear'] : [])];
run('web app', join(root, 'node_modules', '.bin', 'expo'), expoArgs, serviceEnv);

console.log(`
  tavu is starting:
    web app            http://localhost:${webPort}${lanWebApp ? `   (from another machine: ${lanWebApp})` : ''}
    reference backend  http://localhost:${backendPort}   (SMS inbox: http://localhost:${backendPort}/sms/inbox)
    the web app calls  ${serviceEnv.EXPO_PUBLIC_CATALOGUE_URL}${clear ? '   (new addresses: bundling from scratch)' : ''}
  Press Ctrl-C to stop both.
`);
