/*
 * Covers the loader's module-level source, which the tests share. The first test depends on
 * running before any setStaffChunk call, since it expects the default source's rejection.
 */
import type { StaffChunk } from '@/core/screens';
import { fromStaffChunk, preloadStaff, setStaffChunk } from '@/core/staffChunkLoader';

const Dues = () => null;

describe('the staff chunk loader', () => {
  it('serves the loaders the screen maps made before the shell handed the chunk over', async () => {
    const load = fromStaffChunk((m) => m.StaffDues);
    await expect(load()).rejects.toThrow();
    const chunk = jest.fn(async () => ({ StaffDues: Dues }) as unknown as StaffChunk);
    setStaffChunk({ load: chunk, current: () => null });
    preloadStaff();
    expect(chunk).toHaveBeenCalled();
    // The loader made before the handover now works, because it looks up the current source at
    // each call.
    await expect(load()).resolves.toEqual({ default: Dues });
  });

  // preloadStaff swallows the rejection, while a screen's loader passes it on.
  it('keeps a failed preload to itself', async () => {
    setStaffChunk({ load: () => Promise.reject(new Error('offline')), current: () => null });
    expect(() => preloadStaff()).not.toThrow();
    await expect(fromStaffChunk((m) => m.StaffAudit)()).rejects.toThrow('offline');
  });
});
