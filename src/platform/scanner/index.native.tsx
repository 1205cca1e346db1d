/*
 * Joins the phone camera view and its permission hook into one scanner object.
 */
import { QrCamera, useCameraAccess } from './camera';
import type { Scanner } from './types';

export type { CameraAccess, QrCameraProps, Scanner } from './types';

export const scanner: Scanner = { useCameraAccess, QrCamera };
