#!/usr/bin/env node
// The second type-check pass: the program as the browser bundle sees it. `tsc --noEmit` resolves
// `x.native.ts` before `x.ts` (tsconfig.json's moduleSuffixes), so code reached only through a
// `.web` file would never meet its importers' types. Here the project's own imports resolve
// `x.web.ts(x)` first and `.native` files are left out; packages resolve to their published
// types exactly as in the first pass, because several ship per-platform declaration files that
// describe less than their code does (react-native-svg's web elements declare no children).
import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const NATIVE_FILE = /\.native\.tsx?$/;
const inPackage = (file) => file.split(/[\\/]/).includes('node_modules');

const parsed = ts.getParsedCommandLineOfConfigFile(
  join(ROOT, 'tsconfig.json'),
  { noEmit: true },
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
);
if (parsed.errors.length > 0) report(parsed.errors);

const webOptions = { ...parsed.options, moduleSuffixes: ['.web', ''] };
const packageOptions = parsed.options;
const host = ts.createCompilerHost(webOptions);

host.resolveModuleNameLiterals = (literals, containingFile, redirected, _options, sourceFile) =>
  literals.map((literal) => {
    const mode = ts.getModeForUsageLocation(sourceFile, literal, webOptions);
    const resolve = (options) =>
      ts.resolveModuleName(
        literal.text,
        containingFile,
        options,
        host,
        undefined,
        redirected,
        mode,
      );
    if (inPackage(containingFile)) return resolve(packageOptions);
    const own = resolve(webOptions);
    return own.resolvedModule && !inPackage(own.resolvedModule.resolvedFileName)
      ? own
      : resolve(packageOptions);
  });

const rootNames = parsed.fileNames.filter((file) => !NATIVE_FILE.test(file));
const program = ts.createProgram({ rootNames, options: webOptions, host });
const diagnostics = ts.getPreEmitDiagnostics(program);

// A `.native` file pulled in through an explicit import (a test of a native adapter) is the
// first pass's business; only its own errors are left out here.
const reported = diagnostics.filter((d) => !(d.file && NATIVE_FILE.test(d.file.fileName)));
if (reported.length > 0) report(reported);

const checked = program
  .getSourceFiles()
  .filter((file) => !inPackage(file.fileName) && /\.web\.tsx?$/.test(file.fileName));
console.log(`web type-check: clean (${checked.length} .web files checked)`);

function report(list) {
  const formatHost = {
    getCanonicalFileName: (name) => name,
    getCurrentDirectory: () => ROOT + sep,
    getNewLine: () => '\n',
  };
  console.error(ts.formatDiagnosticsWithColorAndContext(list, formatHost));
  console.error(`web type-check: ${list.length} error(s)`);
  process.exit(1);
}
