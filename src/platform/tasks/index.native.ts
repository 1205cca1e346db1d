/*
 * Registers tasks with expo-task-manager, cutting a delivery's error down to its message, or null
 * when there is none.
 */
import * as TaskManager from 'expo-task-manager';
import type { TaskManager as Contract } from './types';

export const tasks: Contract = {
  define(name, run) {
    TaskManager.defineTask(name, async ({ data, error }) => {
      await run({ data, error: error ? { message: error.message } : null });
    });
  },
  isDefined: (name) => TaskManager.isTaskDefined(name),
};
