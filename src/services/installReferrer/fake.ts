import { NamedError } from '@/engine/namedError';
import {
  INSTALL_REFERRER_NOT_AVAILABLE,
  type InstallReferrerDetails,
  type InstallReferrerService,
} from '@/services/installReferrer/types';

export type { InstallReferrerDetails } from '@/services/installReferrer/types';

/** What the fake reader answers: details, none, an error, or an answer that is still to come. */
export type FakeReferrerAnswer =
  | { details: InstallReferrerDetails | null }
  | { error: Error }
  | { pending: Promise<InstallReferrerDetails | null> };

let answer: FakeReferrerAnswer = { error: new NamedError(...INSTALL_REFERRER_NOT_AVAILABLE) };
let asked = 0;

/** Stand-in for `@/services/installReferrer` in tests; by default it has nothing to read. */
export const getInstallReferrer: InstallReferrerService['getInstallReferrer'] = () => {
  asked += 1;
  if ('details' in answer) return Promise.resolve(answer.details);
  if ('error' in answer) return Promise.reject(answer.error);
  return answer.pending;
};

/** A referrer text (null: the reader has no details). */
export function setFakeInstallReferrer(text: string | null): void {
  answer = { details: text === null ? null : { installReferrer: text } };
}

export function setFakeInstallReferrerAnswer(next: FakeReferrerAnswer): void {
  answer = next;
}

export function fakeInstallReferrerRequests(): number {
  return asked;
}

export function resetFakeInstallReferrer(): void {
  answer = { error: new NamedError(...INSTALL_REFERRER_NOT_AVAILABLE) };
  asked = 0;
}
