import type { TaskExecutor, TaskManager } from './types';

// Browsers cannot wake a page in the background: tasks are registered so the rest of the
// app sees them defined, and they never fire.
const registry = new Map<string, TaskExecutor>();

export const tasks: TaskManager = {
  define(name, run) {
    registry.set(name, run);
  },
  isDefined: (name) => registry.has(name),
};
