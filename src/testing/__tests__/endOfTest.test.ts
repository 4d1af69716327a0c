// The two tests run in order: the first leaves timers behind, the second sees whether they fired.
const fired: string[] = [];

it('a test may end with timers still pending', () => {
  setTimeout(() => fired.push('timeout'), 20);
  setInterval(() => fired.push('interval'), 20);
  // Fake timers on and off again must not stop the tracking.
  jest.useFakeTimers();
  jest.useRealTimers();
  setTimeout(() => fired.push('after fake timers'), 20);
});

it('none of them fires once that test is over', async () => {
  await new Promise((resolve) => setTimeout(resolve, 80));
  expect(fired).toEqual([]);
});
