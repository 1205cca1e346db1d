import { defineTask, isTaskDefined } from './registry';
import type { TaskManager } from './types';

// Browsers cannot wake a page in the background: tasks run only while the page is open, when
// one of the app's browser layers hands them an event through the registry.
export const tasks: TaskManager = {
  define: defineTask,
  isDefined: isTaskDefined,
};
