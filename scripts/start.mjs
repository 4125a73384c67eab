// `npm start`: the reference backend and the web app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const backendPort = process.env.PORT || '4000';
const webPort = '8081';
const children = [];

function run(name, args, env = {}) {
  const child = spawn('npm', ['run', '--silent', ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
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

let stopping = false;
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

run('backend', ['backend'], { PORT: backendPort });
run('web app', ['web']);

console.log(`
  tavu is starting:
    web app            http://localhost:${webPort}
    reference backend  http://localhost:${backendPort}   (SMS inbox: http://localhost:${backendPort}/sms/inbox)
  Press Ctrl-C to stop both.
`);
