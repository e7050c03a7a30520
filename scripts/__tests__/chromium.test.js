/** @jest-environment node */
'use strict';
/* global test, expect */
const { chromiumPlan } = require('../chromium');

test('the browser: used when there, installed only where no password is asked, else a stop', () => {
  /** @type {[{ found: string | null, isRoot: boolean, hasApt: boolean }, string][]} */
  const cases = [
    [{ found: '/usr/bin/chromium', isRoot: false, hasApt: false }, 'use'],
    [{ found: null, isRoot: true, hasApt: true }, 'install'],
    [{ found: null, isRoot: false, hasApt: true }, 'stop'],
    [{ found: null, isRoot: true, hasApt: false }, 'stop'],
  ];
  for (const [machine, plan] of cases) expect({ machine, plan: chromiumPlan(machine) }).toEqual({ machine, plan });
});
