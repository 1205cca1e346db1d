import type { TaskBody, TaskExecutor } from './types';

// The browser's own task registry. The app's small background layers (see
// platform/location/background.web.ts) hand their events to it, so the same task bodies run as
// on the phone.
const registry = new Map<string, TaskExecutor>();

export const defineTask = (name: string, run: TaskExecutor): void => {
  registry.set(name, run);
};

export const isTaskDefined = (name: string): boolean => registry.has(name);

/** Runs a defined task with a delivery; an undefined task or a failing body is ignored. */
export async function runTask(name: string, body: TaskBody): Promise<void> {
  const run = registry.get(name);
  if (!run) return;
  try {
    await run(body);
  } catch {
    // A task body's failure stays inside the task, as the phone's task manager keeps it.
  }
}
