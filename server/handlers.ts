import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser, type ServerContext } from './context';
import { userFailure } from './envelope';
import type { Account } from './state';

// The one handler wrapper of the routes: a refusal is thrown where it is found and answered as "5008" here,
// so that no bad value reaches further than its check.

/** A refusal meant for the user, with its message. */
export class Refusal extends Error {}

/** The answer has been sent already (the 401 of an unknown token). */
class Answered extends Error {}

export function refuse(message: string): never {
  throw new Refusal(message);
}

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** A route handler whose refusals become their "5008" answers. */
export function answering(handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      return await handler(request, reply);
    } catch (error) {
      if (error instanceof Refusal) return userFailure(error.message);
      if (error instanceof Answered) return reply;
      throw error;
    }
  };
}

/** The user of the request's token; an unknown or expired token has been answered with 401. */
export function signedIn(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): Account {
  const account = requireUser(ctx, request, reply);
  if (!account) throw new Answered();
  return account;
}
