import { QueryClient } from '@tanstack/react-query';

import { markUserAnswer } from './marks';

const KEY = ['account', 'transportationUser.authUser'];

const mark = jest.fn();
const userMarks = () => mark.mock.calls.filter(([name]) => name === 'startup:user').length;
const realPerformance = globalThis.performance;
beforeAll(() => {
  // The test environment's performance object has no User Timing; this one records the marks.
  globalThis.performance = { ...realPerformance, mark } as unknown as Performance;
});
afterAll(() => {
  globalThis.performance = realPerformance;
});

describe('markUserAnswer', () => {
  let client: QueryClient;
  beforeEach(() => {
    mark.mockClear();
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  afterEach(() => client.clear());

  it.each([
    ['an answer', () => Promise.resolve({ id: 1 })],
    ['an error', () => Promise.reject(new Error('Oturum bulunamadı'))],
  ])('marks once, when %s arrives, not while the read is pending', async (_, queryFn) => {
    markUserAnswer(client, KEY);
    let settle!: () => void;
    const arrived = new Promise<void>((resolve) => (settle = resolve));
    const read = client
      .fetchQuery({ queryKey: KEY, queryFn: () => arrived.then(queryFn) })
      .catch(() => undefined);
    // The cache's notices go out on a later task.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(userMarks()).toBe(0);

    settle();
    await read;
    expect(userMarks()).toBe(1);

    // A later read of the same entry (a sign-in resets it) marks nothing more.
    await client.fetchQuery({ queryKey: KEY, queryFn: () => ({ id: 2 }), staleTime: 0 });
    expect(userMarks()).toBe(1);
  });

  it('ignores other entries', async () => {
    markUserAnswer(client, KEY);
    await client.fetchQuery({ queryKey: ['assistant', 'popup'], queryFn: () => null });
    expect(userMarks()).toBe(0);
  });
});
