import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { partyMemberRoutes } from './partyMember';
import { partyOrgRoutes } from './partyOrg';

/** The party-member programme: the public showcase, the member's side and both organisations' sides. */
export function partyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  partyMemberRoutes(app, ctx);
  partyOrgRoutes(app, ctx);
}
