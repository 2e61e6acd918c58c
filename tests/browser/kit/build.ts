import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..', '..');

let built: string | null = null;

/**
 * Exports the kit gallery as a web build of its own: a throw-away project beside the app whose
 * entry is the gallery and whose code and packages are the app's own (linked, not copied).
 * Returns the output folder. Built once per test worker.
 */
export function buildKitGallery(): string {
  if (built) return built;
  const project = mkdtempSync(path.join(tmpdir(), 'kit-gallery-'));
  // Removing the folder removes the links themselves, never what they point at.
  process.on('exit', () => rmSync(project, { recursive: true, force: true }));
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ ...pkg, name: 'kit-gallery', main: './kit/entry.tsx', scripts: {} }, null, 2),
  );
  // The app's settings without its native config plugins: they name files of the app's folder
  // and shape only the phone projects, which the gallery never builds.
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
    expo: Record<string, unknown>;
  };
  const { plugins: _phoneOnly, ...web } = app.expo;
  writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo: web }, null, 2));
  copyFileSync(path.join(ROOT, 'tsconfig.json'), path.join(project, 'tsconfig.json'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  symlinkSync(path.join(ROOT, 'src'), path.join(project, 'src'), 'dir');
  symlinkSync(__dirname, path.join(project, 'kit'), 'dir');
  // The app's own bundler settings, for a project whose root is this folder.
  writeFileSync(
    path.join(project, 'metro.config.js'),
    `module.exports = require(${JSON.stringify(path.join(ROOT, 'scripts', 'bundler', 'appConfig.js'))}).createAppConfig(__dirname);\n`,
  );
  const out = path.join(project, 'dist');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`the kit gallery did not build:\n${result.stdout}\n${result.stderr}`);
  }
  built = out;
  return out;
}
