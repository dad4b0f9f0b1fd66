#!/usr/bin/env bash
# Checks what can be checked of the phone build here: that the app config and its config plugins
# generate both native projects. Runs `expo prebuild` with the pinned bare template into a
# scratch copy of the project (node_modules linked), so the work tree never gets android/ or ios/.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
TEMPLATE="expo-template-bare-minimum@56.0.37"
SCRATCH="$(mktemp -d "${TMPDIR:-/tmp}/native-prebuild.XXXXXX")"
# NATIVE_PREBUILD_KEEP=1 keeps the scratch copy to look at.
[ "${NATIVE_PREBUILD_KEEP:-0}" = 1 ] || trap 'rm -rf "$SCRATCH"' EXIT

export CI=1 EXPO_NO_TELEMETRY=1

tar -C "$ROOT" \
  --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./android --exclude=./ios \
  --exclude=./.expo --exclude=./coverage --exclude=./test-results --exclude=./playwright-report \
  --exclude=./standin/data --exclude=./.bench \
  -cf - . | tar -C "$SCRATCH" -xf -
ln -s "$ROOT/node_modules" "$SCRATCH/node_modules"
cd "$SCRATCH"

# The Firebase config plugin needs the app's Google services files, which come from the Firebase
# console and are not in the repository. When the app config names none, the copy gets
# placeholders (package and bundle id only), so the check covers everything else.
placeholders="$(node - <<'JS'
const base = require('./app.config.js');
const resolved = typeof base === 'function' ? base({ config: {} }) : base;
const expo = resolved.expo ?? resolved;
const missing = [];
if (!expo.android?.googleServicesFile) missing.push('android');
if (!expo.ios?.googleServicesFile) missing.push('ios');
console.log(missing.join(' '));
JS
)"
if [ -n "$placeholders" ]; then
  echo "native:prebuild: note: no Google services file for: $placeholders;" \
    "using placeholders in the scratch copy"
  mkdir -p .prebuild-placeholders
  mv app.config.js app.config.project.js
  node - <<'JS'
const fs = require('fs');
const base = require('./app.config.project.js');
const resolved = typeof base === 'function' ? base({ config: {} }) : base;
const expo = resolved.expo ?? resolved;
const androidPackage = expo.android?.package ?? 'com.example.app';
const iosBundle = expo.ios?.bundleIdentifier ?? 'com.example.app';
fs.writeFileSync(
  '.prebuild-placeholders/google-services.json',
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'placeholder' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: androidPackage },
        },
        api_key: [{ current_key: 'placeholder' }],
      },
    ],
    configuration_version: '1',
  }),
);
fs.writeFileSync(
  '.prebuild-placeholders/GoogleService-Info.plist',
  `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${iosBundle}</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
`,
);
fs.writeFileSync(
  'app.config.js',
  `// Scratch copy only: the project's config with placeholder Google services files.
const base = require('./app.config.project.js');
module.exports = (ctx) => {
  const resolved = typeof base === 'function' ? base(ctx) : base;
  const expo = resolved.expo ?? resolved;
  expo.android = {
    ...expo.android,
    googleServicesFile:
      expo.android?.googleServicesFile || './.prebuild-placeholders/google-services.json',
  };
  expo.ios = {
    ...expo.ios,
    googleServicesFile:
      expo.ios?.googleServicesFile || './.prebuild-placeholders/GoogleService-Info.plist',
  };
  return resolved;
};
`,
);
JS
fi

LOG="$SCRATCH/.prebuild.log"
prebuild() {
  npx expo prebuild --no-install --clean --template "$1" </dev/null 2>&1 | tee "$LOG"
}

# NATIVE_PREBUILD_PACK=1 skips the first way (to check the second one).
if [ "${NATIVE_PREBUILD_PACK:-0}" = 1 ] || ! prebuild "$TEMPLATE"; then
  if [ "${NATIVE_PREBUILD_PACK:-0}" = 1 ] || ! grep -q 'Created native directories' "$LOG"; then
    # expo fetches the template itself; when it cannot, npm (with its registry settings and
    # cache) fetches the same pinned version and expo takes the tarball.
    echo "native:prebuild: note: expo did not fetch the template $TEMPLATE itself;" \
      "fetching it with npm pack instead"
    mkdir -p "$SCRATCH/.template"
    tarball="$(cd "$SCRATCH/.template" && npm pack "$TEMPLATE" --silent </dev/null | tail -n 1)"
    prebuild "$SCRATCH/.template/$tarball" || {
      echo "native:prebuild: FAILED: expo prebuild failed (see above)" >&2
      exit 1
    }
  else
    # The template was there: the app config or a config plugin failed.
    echo "native:prebuild: FAILED: the app config or a config plugin failed (see above)" >&2
    exit 1
  fi
fi

missing=()
for file in android/build.gradle android/app/build.gradle android/settings.gradle ios/Podfile; do
  [ -f "$file" ] || missing+=("$file")
done
if [ "${#missing[@]}" -gt 0 ]; then
  echo "native:prebuild: FAILED: not generated: ${missing[*]}" >&2
  exit 1
fi
package="$(sed -nE "s/.*applicationId[ =]+['\"]([^'\"]+).*/\1/p" android/app/build.gradle | head -n 1)"
echo "native:prebuild: android/ and ios/ generated (application id ${package:-not found})"
