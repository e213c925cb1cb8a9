import type { HttpTransport } from './HttpTransport';

export interface RecordedRequest {
  url: string;
  init: RequestInit;
}

export type FakeHttpHandler = (request: RecordedRequest) => Response | Promise<Response>;

/** A transport for tests: records each request and answers with the handler's reply. */
export type FakeHttpTransport = HttpTransport & {
  readonly requests: RecordedRequest[];
  setHandler(handler: FakeHttpHandler): void;
};

/** Without a handler every request is answered with HTTP 404 and an empty body. */
export function createFakeHttpTransport(handler?: FakeHttpHandler): FakeHttpTransport {
  let current: FakeHttpHandler = handler ?? (() => new Response('', { status: 404 }));
  const requests: RecordedRequest[] = [];
  const transport = async (input: string, init: RequestInit): Promise<Response> => {
    const request = { url: input, init };
    requests.push(request);
    return current(request);
  };
  return Object.assign(transport, {
    requests,
    setHandler(next: FakeHttpHandler) {
      current = next;
    },
  });
}
