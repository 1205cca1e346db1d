export interface TaskBody<T = unknown> {
  data: T | undefined;
  error: { message: string } | null;
}

export type TaskExecutor = (body: TaskBody) => Promise<void> | void;

export interface TaskManager {
  /** Define a named task at module load, outside any screen. */
  define(name: string, run: TaskExecutor): void;
  isDefined(name: string): boolean;
}
