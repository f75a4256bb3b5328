import { liveServiceTarget, setTestEndpoints } from '../../testing';

/**
 * For a documents test file: the local services, with the workflow service's address pointed at
 * them before each test (see `liveServiceTarget`), and `pointAt` to point it elsewhere for the
 * rest of a test.
 */
export function workflowServiceTarget() {
  const pointAt = (workflowBaseUrl: string) => setTestEndpoints({ workflowBaseUrl });
  return { ...liveServiceTarget(pointAt), pointAt };
}
