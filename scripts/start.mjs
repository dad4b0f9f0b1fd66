#!/usr/bin/env node
// `npm start`: exports the web app when it is out of date, then runs the stand-in backend on
// http://127.0.0.1:8081 (PORT to change) serving it, with its database in standin/data/.
// API_BASE_URL (read by app.config.js at export time) points the app at another backend.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { exportWeb, ROOT } from './export_web.mjs';

try {
  exportWeb();
} catch (error) {
  console.error(`start: ${error.message}`);
  process.exit(1);
}

const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'standin', 'main.ts')], {
  cwd: ROOT,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    PORT: process.env.PORT ?? '8081',
    STANDIN_DB: process.env.STANDIN_DB ?? join(ROOT, 'standin', 'data', 'standin.sqlite'),
    DIST_DIR: join(ROOT, 'dist'),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
