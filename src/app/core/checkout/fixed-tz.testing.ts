/**
 * Puts the tests of a file in a fixed time zone from this call on (so dates built while the
 * tests are collected are in it too), and the machine's zone back after them.
 */
export function inTimeZone(zone: string): void {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const saved = env['TZ'];
  env['TZ'] = zone;
  afterAll(() => {
    if (saved === undefined) delete env['TZ'];
    else env['TZ'] = saved;
  });
}
