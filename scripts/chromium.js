'use strict';
// The browser tests run in Debian's chromium. Finds it; on a machine without it
// installs it where that can be done without asking (root with apt-get, as CI
// does), and otherwise stops with one line that says how.
//   node scripts/chromium.js      (run before `npm test`)
const { execSync } = require('child_process');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const HOW = "Browser tests need Debian's chromium: run `sudo apt-get update && sudo apt-get install -y chromium`, or set CHROMIUM_PATH to a chromium binary.";

function which(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || null;
  } catch {
    return null;
  }
}

/** The chromium binary to use, or null. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = which(name);
    if (found) return found;
  }
  return null;
}

/**
 * What to do about the browser: "use" one that is there, "install" it through
 * apt-get (only as root, which needs no password), or "stop".
 */
function chromiumPlan({ found, isRoot, hasApt }) {
  if (found) return 'use';
  return isRoot && hasApt ? 'install' : 'stop';
}

/** Resolves the chromium binary, installing it if the plan says so; exits with one line if it cannot. */
function ensureChromium() {
  const plan = chromiumPlan({
    found: chromiumPath(),
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    hasApt: which('apt-get') !== null,
  });
  if (plan === 'install') {
    console.log('Installing chromium for the browser tests (apt-get) ...');
    try {
      execSync('apt-get update -qq && apt-get install -y -qq chromium', {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    } catch {
      // reported below
    }
  }
  const found = chromiumPath();
  if (!found) {
    console.error(HOW);
    process.exit(1);
  }
  return found;
}

module.exports = { chromiumPath, chromiumPlan, ensureChromium };

if (require.main === module) ensureChromium();
