// Builds the app with the given settings and writes its start page and manifest from the same settings, so that
// the page's title and Content-Security-Policy always match the bundle. Every script that builds goes through here.
//   node scripts/build-app.ts [--configuration NAME] [--api-base-url URL] [--maps-library-url URL] [--maps-api-key KEY]
//                             [--display-name NAME] [--primary-color #RRGGBB] [--request-timeout-ms N] [--position-timeout-ms N]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { defaultSettings, settingDefines, type BuildSettings } from '../src/settings/defaults.ts';
import { releaseBuildProblems, timeoutProblem } from '../src/settings/release-rules.ts';
import { contentSecurityPolicy } from '../src/start-page/content-policy.ts';
import { inlineCodeIn, writeManifest, writeStartPage } from '../src/start-page/start-page-files.ts';

type Overrides = Partial<BuildSettings>;

/** Command-line options of the settings, as `parseArgs` takes them. */
export const settingOptions = {
  'api-base-url': { type: 'string' },
  'maps-library-url': { type: 'string' },
  'maps-api-key': { type: 'string' },
  'display-name': { type: 'string' },
  'primary-color': { type: 'string' },
  'request-timeout-ms': { type: 'string' },
  'position-timeout-ms': { type: 'string' },
} as const;

/** The settings named on the command line; a time-out that is not a whole number of milliseconds stops here. */
export function settingsFromArgs(values: { [K in keyof typeof settingOptions]?: string }): Overrides {
  const timeout = (what: string, value: string | undefined) => {
    if (value === undefined) {
      return undefined;
    }
    const problem = timeoutProblem(what, value);
    if (problem) {
      throw new Error(problem);
    }
    return Number(value);
  };
  const given: Overrides = {
    apiBaseUrl: values['api-base-url'],
    mapsLibraryUrl: values['maps-library-url'],
    mapsApiKey: values['maps-api-key'],
    displayName: values['display-name'],
    primaryColor: values['primary-color'],
    requestTimeoutMs: timeout('request time-out', values['request-timeout-ms']),
    positionTimeoutMs: timeout('time limit for the position', values['position-timeout-ms']),
  };
  return Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
}

/** `--define` arguments that give the bundle these settings (the others keep their defaults). */
export function defineArgs(overrides: Overrides): string[] {
  return (Object.entries(overrides) as [keyof BuildSettings, string | number][]).flatMap(([name, value]) => [
    '--define',
    `${settingDefines[name]}=${typeof value === 'number' ? String(value) : JSON.stringify(value)}`,
  ]);
}

function buildTarget(configuration: string): { outputPath: string; release: boolean } {
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
  const chosen = build.configurations?.[configuration] ?? {};
  const replacements: { with: string }[] = chosen.fileReplacements ?? build.options.fileReplacements ?? [];
  return {
    outputPath: join(chosen.outputPath ?? build.options.outputPath, 'browser'),
    release: replacements.some((replacement) => replacement.with.endsWith('build-mode.release.ts')),
  };
}

/** Writes the start page and the manifest of a built app from its settings; refuses a page with inline code. */
export function writeStartPageFiles(folder: string, settings: BuildSettings): void {
  const pagePath = join(folder, 'index.html');
  const manifestPath = join(folder, 'manifest.webmanifest');
  const page = writeStartPage(readFileSync(pagePath, 'utf8'), {
    displayName: settings.displayName,
    contentSecurityPolicy: contentSecurityPolicy(settings),
  });
  const inline = inlineCodeIn(page);
  if (inline.length) {
    throw new Error(`the start page holds code that its policy refuses to run: ${inline.join(', ')}`);
  }
  writeFileSync(pagePath, page);
  writeFileSync(manifestPath, writeManifest(readFileSync(manifestPath, 'utf8'), settings));
}

export interface BuildOptions {
  configuration: string;
  settings?: Overrides;
  /** Shows the builder's output only when it fails. */
  quiet?: boolean;
  /** Another folder than the configuration's (the app lands in its `browser` folder). */
  outputPath?: string;
}

/** Builds the app and writes its start page; returns the folder of the built app, or throws. A release build is checked first. */
export function buildApp({ configuration, settings = {}, quiet = false, outputPath }: BuildOptions): string {
  const full: BuildSettings = { ...defaultSettings, ...settings };
  const target = buildTarget(configuration);
  if (outputPath) {
    target.outputPath = join(outputPath, 'browser');
  }
  const problems = target.release ? releaseBuildProblems(full) : [];
  if (problems.length) {
    throw new Error(problems.join('; '));
  }
  // Before the build, so that an address no policy can name stops it at once.
  contentSecurityPolicy(full);
  const args = ['ng', 'build', '--configuration', configuration, '--no-progress', ...defineArgs(settings)];
  if (outputPath) {
    args.push('--output-path', outputPath);
  }
  const result = spawnSync('npx', args, { stdio: quiet ? 'pipe' : 'inherit', encoding: 'utf8' });
  if (result.status !== 0) {
    if (quiet) {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    }
    throw new Error(`ng build --configuration ${configuration} failed`);
  }
  writeStartPageFiles(target.outputPath, full);
  return target.outputPath;
}

/** Runs `action`, turning a thrown error into a message and an exit status. */
export function orExit(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.error(`Refusing to build: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { values } = parseArgs({ options: { configuration: { type: 'string', default: 'production' }, ...settingOptions } });
  orExit(() => {
    const folder = buildApp({ configuration: values.configuration, settings: settingsFromArgs(values) });
    console.log(`Start page and manifest written in ${folder}`);
  });
}
