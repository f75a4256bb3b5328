import { Suspense, use, useReducer, type ComponentType, type ReactNode } from 'react';

import { log } from './log';

/** What stands in for a component whose code could not be fetched; `retry` fetches it again. */
export type LoadFailedProps = { retry(): void };

export type OnDemandOptions = {
  /** Names the code in the log line of a failed load, e.g. "the HTML renderer". */
  what: string;
  /** Drawn while the code is on its way. */
  fallback: ReactNode;
  Failed: ComponentType<LoadFailedProps>;
};

/**
 * A component whose code comes in a chunk of its own, fetched at its first draw. A chunk that
 * cannot be fetched would otherwise take the whole app down: the failure is logged and `Failed`
 * is drawn instead; its retry, or the next start, fetches again.
 */
export function onDemand<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { what, fallback, Failed }: OnDemandOptions,
): ComponentType<Props> {
  // The fetch under way or done: its component, or undefined when it failed.
  let attempt: Promise<ComponentType<Props> | undefined> | undefined;
  const start = () =>
    (attempt ??= load().catch((error: unknown) => {
      log.error(`Failed to load ${what}:`, error);
      return undefined;
    }));

  function Loaded({ fetched, props, retry }: { fetched: ReturnType<typeof start>; props: Props; retry(): void }) {
    const Component = use(fetched);
    return Component ? <Component {...props} /> : <Failed retry={retry} />;
  }

  function Component(props: Props) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const retry = () => {
      attempt = undefined;
      redraw();
    };
    return (
      <Suspense fallback={fallback}>
        <Loaded fetched={start()} props={props} retry={retry} />
      </Suspense>
    );
  }

  return Component;
}
