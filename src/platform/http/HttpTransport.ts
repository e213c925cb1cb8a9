/** The network: fetch in the browser and on Android. */
export type HttpTransport = (input: string, init: RequestInit) => Promise<Response>;
