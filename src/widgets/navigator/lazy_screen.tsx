import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { LoadingIndicator } from '../util/loading_indicator';
import type { FeatureRoutes, RouteName } from './routes';

/**
 * A view whose module is loaded the first time it is drawn, so the start runs only the code of the first
 * screen; until the module is there the shared loading indicator shows. The browser build fetches such a
 * module as a chunk of its own.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={<LoadingIndicator />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

/** The screens of a feature's route table, loaded together the first time one of them is opened. */
export function lazyRoutes<R extends RouteName>(
  names: readonly R[],
  load: () => Promise<FeatureRoutes<R>>,
): FeatureRoutes<R> {
  let loading: Promise<FeatureRoutes<R>> | undefined;
  const routes = () => (loading ??= load());
  const screens: Partial<Record<R, ComponentType<object>>> = {};
  for (const name of names)
    screens[name] = lazyView(async () => (await routes())[name] as ComponentType<object>);
  return screens as unknown as FeatureRoutes<R>;
}
