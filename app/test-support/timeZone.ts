// Jest hands each test file a copy of process.env; Node watches only the worker's own, so a
// second time zone is set there and put back when the block ends.
const workerEnv = process.getBuiltinModule('process').env;

/** Runs the enclosing describe block in the given IANA time zone. */
export function useTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = workerEnv.TZ;
    workerEnv.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete workerEnv.TZ;
    else workerEnv.TZ = saved;
  });
}
