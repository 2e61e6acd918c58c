// Which of the bundler's experimental settings a bundling takes. Expo reads them from the
// environment for the whole command, so they are set only when every platform the command
// builds is the web: `expo export --platform web` (the web app the browser tests run) takes them,
// a phone bundling (`--platform android`, `export:embed`, a development server) does not.
const EXPERIMENTS = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

/**
 * The platforms named on a command line by `--platform x`, `--platform=x`, `-p x`.
 * @param {readonly string[]} argv
 * @returns {string[]}
 */
function platformsOf(argv) {
  /** @type {string[]} */
  const platforms = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') {
      if (i + 1 < argv.length) platforms.push(argv[i + 1]);
    } else if (arg.startsWith('--platform=')) {
      platforms.push(arg.slice('--platform='.length));
    }
  });
  return platforms;
}

/**
 * The experimental settings to add to the environment of this bundling: both on for a web-only
 * command, unless the environment already says otherwise; none for anything else.
 * @param {readonly string[]} argv
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
function webOnlyExperiments(argv, env) {
  const platforms = platformsOf(argv);
  const webOnly = platforms.length > 0 && platforms.every((p) => p === 'web');
  /** @type {Record<string, string>} */
  const set = {};
  if (!webOnly) return set;
  for (const name of EXPERIMENTS) set[name] = env[name] ?? '1';
  return set;
}

module.exports = { webOnlyExperiments, platformsOf };
