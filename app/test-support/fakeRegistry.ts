/** Every shared fake that has been loaded, so the test setup can reset them all before each test. */
const fakes = new Set<{ reset(): void }>();

export function registerFake<T extends { reset(): void }>(fake: T): T {
  fakes.add(fake);
  return fake;
}

export function resetFakes(): void {
  fakes.forEach((fake) => fake.reset());
}
