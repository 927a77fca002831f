import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import * as catalogues from './catalogues';
import * as photos from './photos';
import * as registration from './registration';
import * as session from './session';

export interface RouteModule {
  register(app: FastifyInstance, ctx: Context): void;
}

/** Every group of endpoints the service answers. */
export const routeModules: RouteModule[] = [session, catalogues, registration, photos];
