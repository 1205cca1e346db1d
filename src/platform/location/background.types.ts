import type { Accuracy, PermissionAnswer, Position } from './types';

/** The notice the phone shows while background updates run. */
export interface ServiceNotice {
  title: string;
  body: string;
  /** A colour as "#rrggbb". */
  color: string;
}

export interface BackgroundUpdateOptions {
  accuracy: Accuracy;
  /** Least time between two fixes, in ms. */
  timeInterval: number;
  /** Least distance between two fixes, in metres. */
  distanceInterval: number;
  /** How long the phone may hold fixes back to hand them over as one batch, in ms. */
  deferredInterval: number;
  pausesAutomatically: boolean;
  showsIndicator: boolean;
  notice: ServiceNotice;
}

/** A circle watched for entries and exits. */
export interface FenceRegion {
  id: string;
  lat: number;
  lng: number;
  /** Metres. */
  radius: number;
  notifyOnEnter: boolean;
  notifyOnExit: boolean;
}

/**
 * Location work that goes on while the app is in the background, tied to named tasks of
 * platform/tasks: the tasks get fix batches and fence events, read with `fixesOf` and
 * `entered`.
 */
export interface BackgroundLocation {
  /** The background location permission as it stands; never asks. */
  permission(): Promise<PermissionAnswer>;
  /** Asks for background location; true when granted. */
  request(): Promise<boolean>;
  updatesRunning(task: string): Promise<boolean>;
  startUpdates(task: string, options: BackgroundUpdateOptions): Promise<void>;
  stopUpdates(task: string): Promise<void>;
  fencesRunning(task: string): Promise<boolean>;
  /** Watches exactly these regions, replacing the set the task watched before. */
  startFences(task: string, regions: FenceRegion[]): Promise<void>;
  stopFences(task: string): Promise<void>;
  /** The fixes of an updates task's delivery (unreadable entries left out). */
  fixesOf(data: unknown): Position[];
  /** Whether a fence task's delivery is an entry into a region. */
  entered(data: unknown): boolean;
}
