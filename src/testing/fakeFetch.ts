/** One scripted answer of the fake network. */
export type FakeAnswer =
  | { status: number; body?: unknown; rawBody?: string }
  | { networkError: string }
  | { noAnswer: true };

export interface RecordedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export function reply(status: number, body?: unknown): FakeAnswer {
  return { status, body };
}

export function replyText(status: number, rawBody: string): FakeAnswer {
  return { status, rawBody };
}

export function networkFailure(message = 'Network request failed'): FakeAnswer {
  return { networkError: message };
}

/** An answer that never comes; the call fails only when the request aborts it. */
export function noAnswer(): FakeAnswer {
  return { noAnswer: true };
}

function abortion(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });
}

/**
 * Replaces the global fetch: each call takes the next scripted answer, and a call beyond the
 * script fails the test. Responses are plain objects so that status 0 can be answered.
 */
export function installFakeFetch(...answers: FakeAnswer[]) {
  const calls: RecordedCall[] = [];
  const queue = [...answers];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    const answer = queue.shift();
    if (!answer) throw new Error(`Unexpected request to ${url}`);
    if ('networkError' in answer) throw new TypeError(answer.networkError);
    if ('noAnswer' in answer) return abortion(init.signal);
    const text = answer.rawBody ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status <= 299,
      text: async () => text,
    };
  });
  global.fetch = fake as unknown as typeof fetch;
  return { calls, fake, pending: () => queue.length };
}

/** Runs `change` once the next request has left, before its answer comes: the user moved on. */
export function whileNextRequestRuns(net: ReturnType<typeof installFakeFetch>, change: () => void) {
  const answer = net.fake.getMockImplementation()!;
  net.fake.mockImplementationOnce(async (url, init) => {
    change();
    return answer(url, init);
  });
}
