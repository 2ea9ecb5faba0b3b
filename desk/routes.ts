import { useCallback, useEffect, useState } from 'react';
import { DESK_PAGES, type DeskPage } from '../contract/desk-wire';

export type Route = DeskPage;

const PATHS: Record<Route, string> = DESK_PAGES;

function routeOf(pathname: string): Route {
  const found = (Object.entries(PATHS) as [Route, string][]).find(
    ([, path]) => path === pathname.replace(/\/+$/, ''),
  );
  return found?.[0] ?? 'queue';
}

export const pathOf = (route: Route): string => PATHS[route];

/** The desk section named by the address bar, and a way to move to another. */
export function useRoute(): [Route, (route: Route) => void] {
  const [route, setRoute] = useState<Route>(() => routeOf(location.pathname));
  useEffect(() => {
    const onPop = () => {
      setRoute(routeOf(location.pathname));
    };
    addEventListener('popstate', onPop);
    return () => {
      removeEventListener('popstate', onPop);
    };
  }, []);
  const navigate = useCallback((next: Route) => {
    history.pushState(null, '', PATHS[next]);
    setRoute(next);
  }, []);
  return [route, navigate];
}
