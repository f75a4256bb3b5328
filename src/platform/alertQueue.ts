import type { AlertRequest } from './alertTypes';

type Listener = () => void;

/** Alerts waiting to be shown by the in-app host, oldest first. */
function createAlertQueue() {
  let alerts: readonly AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    push(request: AlertRequest) {
      alerts = [...alerts, request];
      notify();
    },
    /** False when the alert was already closed: a second press or key must not act again. */
    dismiss(request: AlertRequest): boolean {
      if (!alerts.includes(request)) return false;
      alerts = alerts.filter((queued) => queued !== request);
      notify();
      return true;
    },
    current: (): AlertRequest | undefined => alerts[0],
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const alertQueue = createAlertQueue();
