import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** Makes sure dist/ holds a current export of the web app before any worker serves it. */
export default function globalSetup(): void {
  const root = join(__dirname, '..');
  const result = spawnSync(process.execPath, [join(root, 'scripts', 'export_web.mjs')], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The web export failed; see the output above');
}
