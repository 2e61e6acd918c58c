// Stands in for the app's server inside `apiClient`, with no network in between. A benchmark
// prepares each answer's JSON text beforehand (the server's work); the client still turns the
// request into JSON and parses the answer, as it does on a phone.
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { apiClient } from '../../src/api/client';

/** Gives the answer's JSON text for a request's JSON body. */
export type FakeAnswer = (body: string) => string;

export interface FakeServer {
  /** Sets the answer of `path`, replacing an earlier one. */
  answer: (path: string, reply: FakeAnswer) => void;
  /** How many requests each path has had since the last `resetCounts`. */
  count: (path: string) => number;
  resetCounts: () => void;
  restore: () => void;
}

export function installFakeServer(): FakeServer {
  const previous = apiClient.defaults.adapter;
  const answers = new Map<string, FakeAnswer>();
  const counts = new Map<string, number>();
  // Failure reports are answered so that a failing run reports and fails the benchmark cleanly.
  answers.set('/util/error', () => 'true');

  const adapter: AxiosAdapter = (config) => {
    const path = config.url ?? '';
    counts.set(path, (counts.get(path) ?? 0) + 1);
    const reply = answers.get(path);
    const body = typeof config.data === 'string' ? config.data : '';
    if (reply === undefined) {
      return Promise.reject(
        new AxiosError(`no fake answer for ${path}`, AxiosError.ERR_BAD_REQUEST, config),
      );
    }
    const response: AxiosResponse<string> = {
      data: reply(body),
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    };
    return Promise.resolve(response);
  };
  apiClient.defaults.adapter = adapter;

  return {
    answer: (path, reply) => void answers.set(path, reply),
    count: (path) => counts.get(path) ?? 0,
    resetCounts: () => counts.clear(),
    restore: () => {
      apiClient.defaults.adapter = previous;
    },
  };
}
