/*
 * Tests the check of the Android build's settings in two ways: by calling the function that lists
 * the problems, and by running the script as a child process. Most cases start from one valid set
 * of gateways and spoil a single value. Importing the module builds nothing, because its main
 * function runs only when the script is the process's entry point.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidBuildProblems, GATEWAY_SETTINGS } from './build-android.mjs';

const good = {
  KOVRIN_GATEWAY_DEV: 'https://dev.gw.example.com/',
  KOVRIN_GATEWAY_TEST: 'https://test.gw.example.com/',
  KOVRIN_GATEWAY_STAGE: 'https://stage.gw.example.com/api/',
  KOVRIN_GATEWAY_PROD: 'https://gw.example.com/',
};

describe('the Android build’s settings', () => {
  it('accepts four absolute https:// gateways, with or without a build number', () => {
    expect(androidBuildProblems(good)).toEqual([]);
    expect(androidBuildProblems({ ...good, KOVRIN_BUILD_NUMBER: '418' })).toEqual([]);
  });

  // "https:/gw.example.com/" is here because the URL parser repairs it into a valid https address;
  // only the check on the raw text refuses it.
  it.each([
    ['missing', undefined, 'is not set'],
    ['empty', '', 'is not set'],
    ['relative, as the web build defaults', '/gw/prod/', 'absolute https://'],
    ['plain http', 'http://gw.example.com/', 'absolute https://'],
    ['without a scheme', 'gw.example.com/', 'absolute https://'],
    ['another scheme', 'ftp://gw.example.com/', 'absolute https://'],
    ['a scheme with one slash', 'https:/gw.example.com/', 'absolute https://'],
    ['without the closing slash', 'https://gw.example.com/api', 'ends in "/"'],
    ['with a query', 'https://gw.example.com/?x=1', 'ends in "/"'],
  ])('refuses a gateway that is %s', (_case, value, problem) => {
    for (const name of GATEWAY_SETTINGS) {
      const problems = androidBuildProblems({ ...good, [name]: value });
      // Exactly one problem shows that a bad value is reported once and the three good gateways
      // stay unmentioned.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain(name);
      expect(problems[0]).toContain(problem);
    }
  });

  it('names every wrong gateway at once, and a build number that is no whole number', () => {
    const problems = androidBuildProblems({ KOVRIN_GATEWAY_PROD: 'https://gw.example.com/', KOVRIN_BUILD_NUMBER: '1.2' });
    // Each message begins with its setting's name, so the first word identifies it. The order is
    // that of GATEWAY_SETTINGS, with the build number last.
    expect(problems.map((p) => p.split(' ')[0])).toEqual(['KOVRIN_GATEWAY_DEV', 'KOVRIN_GATEWAY_TEST', 'KOVRIN_GATEWAY_STAGE', 'KOVRIN_BUILD_NUMBER']);
  });

  it('stops the script with a failure before anything is built', () => {
    // The child gets only PATH and the case's own values, so gateways set on the developer's
    // machine cannot change the outcome.
    const run = (env: Record<string, string>) =>
      spawnSync(process.execPath, [join(import.meta.dirname, 'build-android.mjs')], {
        env: { PATH: process.env.PATH ?? '', ...env },
        encoding: 'utf8',
        timeout: 20_000,
      });
    for (const env of [{}, { ...good, KOVRIN_GATEWAY_PROD: '/gw/prod/' }, { ...good, KOVRIN_GATEWAY_DEV: 'http://dev.gw.example.com/' }]) {
      const result = run(env);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('No Android build');
      expect(result.stdout).toBe('');
    }
  });
});
