/*
 * Gathers the endpoint groups into one list that can be registered in a loop; each imported module
 * is itself the list entry, because its exported `register` has the shape `RouteModule` asks for.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../http/context';
import * as catalogues from './catalogues';
import * as directory from './directory';
import * as photos from './photos';
import * as registration from './registration';
import * as rooms from './rooms';
import * as search from './search';
import * as session from './session';
import * as units from './units';

export interface RouteModule {
  /**
   * `app` and `ctx` are passed in, so a module needs no state of its own to add its endpoints.
   */
  register(app: FastifyInstance, ctx: Context): void;
}

/** Every group of endpoints the service answers. */
export const routeModules: RouteModule[] = [
  session,
  catalogues,
  registration,
  photos,
  search,
  units,
  rooms,
  directory,
];
