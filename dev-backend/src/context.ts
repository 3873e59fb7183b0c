import type { FastifyRequest } from 'fastify';
import type { DevControl } from './control';
import type { ImHub } from './hub';
import type { DevState } from './state';

/** What every area of the backend shares. */
export interface Ctx {
  state: DevState;
  hub: ImHub;
  control: DevControl;
  /** Area state slices; the reset control resets each. */
  slices: { reset(): void }[];
  /** Scheme, host and port that the client used to reach us, for absolute addresses in replies. */
  origin(req: FastifyRequest): string;
}

export interface AreaOptions {
  ctx: Ctx;
}
