/**
 * The browser's addresses of the main shell: one path per side-menu route ("/phong") and per
 * screen a section pushes ("/phong/12/dich-vu"), so the browser's Back and Forward move inside
 * the app and a reload shows the same screen. A path holds only an id; the records a pushed
 * screen was opened with are kept in a memory of the browser tab, keyed by the path, and a path
 * whose records are not there shows its section's first screen. Built from the sections' route
 * and screen names alone: no screen is loaded to build it.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { HOME_ROUTE, SECTION_PATHS } from './routes';
import type { SideMenuRoute } from './routes';

/** A pushed screen's address below its section's, and the values its path carries. */
export type PushedLink = {
  /** The path below the section's, with `:id` where the record's id goes (":id/dich-vu"). */
  path: string;
  /** The path's `id` (and any query value) from the screen's params; a key of the route if none. */
  values?: (params: never) => Record<string, unknown>;
};

/** What the addresses of a section are built from. */
export type SectionLink = {
  route: SideMenuRoute;
  /** The name of the section's first screen. */
  first: string;
  /** The screens the section pushes on its first, by name. */
  pushed: Record<string, PushedLink>;
  /**
   * The first screen's own values below the section's address, when it has any (the tab shown,
   * ":tab?"): they are left out of the address when the params hold none.
   */
  firstLink?: PushedLink;
};

/** A screen of a section stack as it is kept for its path: its name and its params. */
export type KeptRoute = { name: string; params?: object };

/** Where the screens of a path are kept between reloads of the browser tab. */
export type ScreenMemory = {
  remember(path: string, routes: KeptRoute[]): void;
  recall(path: string): KeptRoute[] | null;
};

type Config = { screens: Record<string, object> };
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The path configuration React Navigation reads the addresses with. */
export function linkingConfig(links: readonly SectionLink[]): Config {
  const screens: Record<string, object> = {};
  for (const link of links) {
    const inner: Record<string, string> = { [link.first]: link.firstLink?.path ?? '' };
    for (const [name, pushed] of Object.entries(link.pushed)) inner[name] = pushed.path;
    screens[link.route] = {
      path: SECTION_PATHS[link.route],
      initialRouteName: link.first,
      screens: inner,
    };
  }
  return { screens };
}

/** A path as a key: one leading slash, none at the end, the query kept. */
export function pathKey(path: string): string {
  const [pathname, query] = path.split('?');
  const trimmed = `/${pathname.replace(/^\/+|\/+$/g, '')}`;
  return query ? `${trimmed}?${query}` : trimmed;
}

/** The id a route's path carries when its params give none: the tail of its key. */
const keyTail = (route: AnyRoute): string => (route.key ?? route.name).split('-').pop() ?? '';

/** The text a path holds for a value, or null for a value that cannot stand there. */
function pathText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** The values a screen's path carries from its params; none that cannot stand there. */
function givenValues(link: PushedLink, route: AnyRoute): Record<string, string> {
  const read = link.values as ((params: unknown) => Record<string, unknown>) | undefined;
  let given: Record<string, unknown> = {};
  try {
    given = read?.(route.params) ?? {};
  } catch {
    // Params without the record the screen's path is read from.
  }
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(given)) {
    const text = pathText(value);
    if (text !== null) values[name] = text;
  }
  return values;
}

function pathValues(pushed: PushedLink, route: AnyRoute): Record<string, string> {
  const values = givenValues(pushed, route);
  // Params without the record the screen's path is read from: the key stands for it.
  if (!values.id) values.id = keyTail(route);
  return values;
}

/** A path's params of the first screen, or none to leave them out of the state. */
function firstParams(link: SectionLink, params: object | undefined): object | undefined {
  if (!link.firstLink || !params) return undefined;
  const given = Object.entries(params).filter(([, value]) => value !== undefined);
  return given.length > 0 ? Object.fromEntries(given) : undefined;
}

/**
 * The path of the shown screen. The state's params are left out of it but for the id of a
 * pushed screen's record; the screens of the shown section are kept under the path when it
 * has pushed any, so that a reload, or a Back after one, shows them again.
 */
export function pathOfState(
  state: AnyState,
  config: Config,
  links: readonly SectionLink[],
  memory: ScreenMemory,
): string {
  const routes = state.routes.map((route) => {
    const link = links.find((l) => l.route === route.name);
    const stack = route.state;
    if (!link || !stack) return { ...route, params: undefined };
    const shown = stack.routes.map((inner) => {
      const pushed = link.pushed[inner.name];
      if (pushed) return { ...inner, params: pathValues(pushed, inner) };
      const first = inner.name === link.first ? link.firstLink : undefined;
      return { ...inner, params: first ? givenValues(first, inner) : undefined };
    });
    return { ...route, params: undefined, state: { ...stack, routes: shown } };
  });
  const path = getPathFromState({ ...state, routes } as AnyState, config as never);
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const stack = focused?.state;
  if (stack && stack.routes.length > 1) {
    const upTo = (stack.index ?? stack.routes.length - 1) + 1;
    memory.remember(
      pathKey(path),
      stack.routes
        .slice(0, upTo)
        .map((route) =>
          route.params ? { name: route.name, params: route.params } : { name: route.name },
        ),
    );
  }
  return path;
}

/**
 * The state a path shows: its section, with the screens kept for the path when they are there
 * and end on the screen the path names, else the section's first screen. A path that names no
 * section, or a section `mayOpen` refuses, gives nothing: the shell opens at home.
 */
export function stateOfPath(
  path: string,
  config: Config,
  links: readonly SectionLink[],
  memory: ScreenMemory,
  mayOpen: (route: SideMenuRoute) => boolean,
): PartialState<NavigationState> | undefined {
  const parsed = getStateFromPath(path, config as never);
  const top = parsed?.routes[parsed.routes.length - 1];
  const link = links.find((l) => l.route === top?.name);
  if (!top || !link || !mayOpen(link.route)) return undefined;
  const inner = top.state?.routes;
  const named = inner?.[inner.length - 1]?.name;
  const params =
    named === link.first ? firstParams(link, inner?.[inner.length - 1]?.params) : undefined;
  const firstOnly = params
    ? ({
        routes: [{ name: link.route, state: { routes: [{ name: link.first, params }] } }],
      } as PartialState<NavigationState>)
    : { routes: [{ name: link.route }] };
  if (!named || named === link.first || !link.pushed[named]) return firstOnly;
  const kept = memory.recall(pathKey(path));
  const known = (route: KeptRoute) => route.name === link.first || !!link.pushed[route.name];
  if (!kept || kept.length < 2 || kept[kept.length - 1].name !== named || !kept.every(known)) {
    return firstOnly;
  }
  return {
    routes: [{ name: link.route, state: { index: kept.length - 1, routes: kept } }],
  } as PartialState<NavigationState>;
}

/** Whether an account may be shown a section: home always, any other when its list names it. */
export function mayOpenSection(
  route: string,
  functions: readonly { MACHUCNANG: string }[],
): boolean {
  return route === HOME_ROUTE || functions.some((entry) => entry.MACHUCNANG === route);
}
