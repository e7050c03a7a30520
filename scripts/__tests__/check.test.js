/** @jest-environment node */
'use strict';
/* global test, expect */
const { phoneExports, runChecks } = require('../check');

/**
 * Each step is a short script run by the same node binary that runs the tests, so exit codes and
 * output are set here without outside tools.
 */
const node = (name, code) => ({ name, command: process.execPath, args: ['-e', code] });

test('a failed step fails the run and prints its output; passing steps print only their line; later stages still run', async () => {
  const lines = [];
  // The outer list holds stages, a stage holds groups, and a group holds steps. Failures are
  // spread over both stages to show that none of them cuts the run short.
  const failed = await runChecks(
    [
      [
        { steps: [node('passes', 'console.log("quiet")'), node('fails', 'console.error("broken module"); process.exit(3)')] },
        { steps: [node('first', ''), node('second', 'process.exit(1)'), node('third', '')], limit: 1 },
      ],
      [{ steps: [node('later', 'process.exit(2)')] }],
    ],
    (text) => lines.push(text),
  );
  const log = lines.join('');
  // Sorted, because the order in which steps finish is not what is being tested.
  expect(failed.sort()).toEqual(['fails', 'later', 'second']);
  expect(log).toMatch(/---- fails ----\nbroken module\n---- end of fails ----/);
  expect(log).not.toMatch(/quiet/);
  expect(log).toMatch(/^ok {3}third/m);
  expect(log.indexOf('later')).toBeGreaterThan(log.indexOf('third'));
});

test('a step that cannot start counts as failed', async () => {
  // A missing program gives no exit code, only a start error; the run must still resolve and name
  // the step.
  const failed = await runChecks([[{ steps: [{ name: 'missing', command: '/nonexistent/tool', args: [] }] }]], () => {});
  expect(failed).toEqual(['missing']);
});

test('each edition exports both phone forms, to a folder of its own', () => {
  const steps = phoneExports('/tmp/phone');
  const outs = steps.map((step) => step.args[step.args.indexOf('--output-dir') + 1]);
  expect(outs).toEqual(['/tmp/phone/tavolane', '/tmp/phone/mirla', '/tmp/phone/tessel']);
  // The argument list must match in full and in order, while the environment may hold more than
  // the two variables named.
  expect(steps[1]).toMatchObject({
    name: 'android and ios export of mirla',
    args: ['expo', 'export', '--platform', 'android', '--output-dir', '/tmp/phone/mirla', '--platform', 'ios'],
    env: expect.objectContaining({ APP_EDITION: 'mirla', EXPO_OFFLINE: '1' }),
  });
});
