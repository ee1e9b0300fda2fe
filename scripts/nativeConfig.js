// Checks what `react-native config` (the autolinking that the Android build runs) finds: the
// Android project with the app's id, and every dependency with Android code linked for Android.
// Plain Node, no dependencies.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { androidPackages } = require('./bundleContents');

const root = path.join(__dirname, '..');
const APPLICATION_ID = 'com.kovanipilot';

/** What is wrong with the configuration the CLI printed, for the packages expected. */
function configFaults(config, expected) {
  const faults = [];
  const project = config?.project?.android;
  if (!project) faults.push('no Android project found');
  else if (project.applicationId !== APPLICATION_ID) {
    faults.push(
      `the Android project's application id is ${project.applicationId}, not ${APPLICATION_ID}`,
    );
  }
  for (const name of expected) {
    if (!config?.dependencies?.[name]?.platforms?.android)
      faults.push(`${name} is not linked for Android`);
  }
  return faults;
}

module.exports = { configFaults };

if (require.main === module) {
  const cli = path.join(root, 'node_modules', '.bin', 'react-native');
  const run = spawnSync(cli, ['config'], { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 });
  let config;
  try {
    config = JSON.parse(run.stdout);
  } catch {
    console.error(run.stderr || run.stdout);
  }
  const expected = androidPackages();
  const faults = config
    ? configFaults(config, expected)
    : ['react-native config printed no configuration'];
  for (const fault of faults) console.error(`Native dependencies: ${fault}`);
  console.log(
    `Native dependencies: ${expected.length} linked for Android; ${faults.length ? 'FAULTS' : 'all found'}`,
  );
  process.exit(faults.length ? 1 : 0);
}
