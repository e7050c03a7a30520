// Quiet the capability module's load line in test output.
const originalLog = console.log;
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Loaded capabilities for')) return;
    originalLog(...args);
  });
});
