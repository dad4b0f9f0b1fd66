/**
 * The web export's zod carries English messages only: the bundler resolves zod's list of message
 * languages to the app's list of English, and leaves every other import to its own resolution.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** What the bundler's resolver answers for `name` imported by `origin` (a path under ROOT). */
function resolve(origin: string, name: string): unknown {
  const script = `
    const { resolver } = require('./metro.config.js');
    const context = {
      originModulePath: require('path').join(process.cwd(), ${JSON.stringify(origin)}),
      resolveRequest: (_context, moduleName) => ({ delegated: moduleName }),
    };
    process.stdout.write(JSON.stringify(resolver.resolveRequest(context, ${JSON.stringify(name)}, 'web')));
  `;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' }),
  );
}

describe("the bundler's zod message languages", () => {
  it.each(['node_modules/zod/v4/classic/external.js', 'node_modules/zod/v4/core/index.js'])(
    'resolves the list imported by %s to English alone',
    (origin) => {
      expect(resolve(origin, '../locales/index.js')).toEqual({
        type: 'sourceFile',
        filePath: join(ROOT, 'src', 'core', 'loaders', 'zod_locales.ts'),
      });
    },
  );

  it.each([
    ['a single language of zod', 'node_modules/zod/v4/classic/schemas.js', '../locales/en.js'],
    ['a list of the same name elsewhere', 'src/features/some/module.ts', '../locales/index.js'],
    ['a package', 'src/main.tsx', 'zod'],
  ])('leaves %s to the usual resolution', (_case, origin, name) => {
    expect(resolve(origin, name)).toEqual({ delegated: name });
  });
});
