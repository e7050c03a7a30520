/*
 * Points a users resource at a recording server, then checks both the converted answer and the
 * request that reached the server.
 */
import { makeHttp, makeResources, type Resources } from '../../../../test/resourceHttp';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';

// The users resource's read of the stored preferences, which the app itself
// leaves to the client settings.

let server: RecordingServer;
let api: Resources;

beforeAll(async () => {
  server = await startRecordingServer();
  // Must follow the server start, which supplies the base URL.
  api = makeResources(makeHttp(server.baseURL));
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, so the exact list comparison below sees no earlier requests.
  server.requests.length = 0;
});

describe('users.getUserSettings', () => {
  it('asks GET /user/preferences/ and resolves with the answer in camel case', async () => {
    server.answer(() => ({ body: { unit: 'metric', push_notifications: { recommendation: true }, cook_assist: false } }));
    await expect(api.users.getUserSettings()).resolves.toEqual({ unit: 'metric', pushNotifications: { recommendation: true }, cookAssist: false });
    // Comparing the whole list also fails on a duplicate or extra request.
    expect(server.requests.map((req) => `${req.method} ${req.url}`)).toEqual(['GET /v3/user/preferences/']);
  });
});
