// Run by bench/renewal.js under Jest (the client needs the app's module
// set-up): 200 requests that all get 401 at once against the demo API on
// loopback, against the same 200 requests with a valid token.
// The store module first: it makes the registration through which a renewal
// stores its token record.
import '@/state/store';
import ApiClient from '@/client';
import { resetRenewalForTesting } from '@/client/refreshInterceptor';
import { demoClient, startApiServer, type TestServer } from '@test/apiServer';

const targets = require('../targets.json');

const REQUESTS = Number(process.env.BENCH_RENEWAL_REQUESTS || 200);
const ROUNDS = Number(process.env.BENCH_RENEWAL_ROUNDS || 7);

let api: TestServer;
beforeAll(async () => {
  api = await startApiServer();
});
afterAll(() => api.close());

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function round(accessToken: string): Promise<{ ms: number; tokenRequests: number }> {
  const before = api.ctx.requests.filter((r: { path: string }) => r.path === '/o/token/').length;
  const client = new ApiClient({ baseURL: api.baseURL, ...demoClient, accessToken, authorizationType: 'clientcred' });
  const start = performance.now();
  const answers = await Promise.all(Array.from({ length: REQUESTS }, () => client.settings.getLocation()));
  const ms = performance.now() - start;
  if (answers.length !== REQUESTS) throw new Error('missing answers');
  const tokenRequests = api.ctx.requests.filter((r: { path: string }) => r.path === '/o/token/').length - before;
  return { ms, tokenRequests };
}

it('measures the renewal of many concurrent 401 answers', async () => {
  const renewal: number[] = [];
  const floor: number[] = [];
  const tokenCounts: number[] = [];
  // One warm-up round of each, not counted.
  for (let i = -1; i < ROUNDS; i += 1) {
    api.ctx.reset();
    resetRenewalForTesting();
    const expired = await round('expired-token');
    const valid = api.ctx.tokens.issue({ grant: 'client_credentials' }).access_token;
    const fresh = await round(valid);
    if (i < 0) continue;
    renewal.push(expired.ms);
    floor.push(fresh.ms);
    tokenCounts.push(expired.tokenRequests);
  }
  const tokens = Math.max(...tokenCounts);
  const ratio = Math.round((median(renewal) / median(floor)) * 100) / 100;
  const line =
    `token renewal: ${REQUESTS} concurrent 401s → ${tokens} token request(s) per round (target ${targets.renewalTokenRequests}), ` +
    `all answered in ${median(renewal).toFixed(1)} ms median against ${median(floor).toFixed(1)} ms with a valid token, ` +
    `${ratio} times (target ≤ ${targets.renewalRatio}×), ${ROUNDS} rounds`;
  process.stdout.write(`${line}\n`);
  expect(tokenCounts.every((n) => n === targets.renewalTokenRequests)).toBe(true);
  expect(ratio).toBeLessThanOrEqual(targets.renewalRatio);
}, 120000);
