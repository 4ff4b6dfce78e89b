/**
 * The platform's permission service. A browser asks no permission before a download or a
 * share, so the storage permission is always granted there; tests use the simulated variant
 * to answer any other state.
 */

export type PermissionStatus =
  "granted" | "denied" | "restricted" | "limited" | "permanentlyDenied";

export type Permission = "storage";

export interface PermissionService {
  /** Answers the state of each requested permission; a permission may be missing. */
  request(
    permissions: readonly Permission[],
  ): Promise<Partial<Record<Permission, PermissionStatus>>>;
}

export const browserPermissions: PermissionService = {
  request: (permissions) =>
    Promise.resolve(Object.fromEntries(permissions.map((permission) => [permission, "granted"]))),
};

/** A permission service that answers the given states. */
export function simulatedPermissions(
  answer: Partial<Record<Permission, PermissionStatus>>,
): PermissionService {
  return { request: () => Promise.resolve({ ...answer }) };
}

let service: PermissionService = browserPermissions;

export function permissions(): PermissionService {
  return service;
}

/** Replaces the permission service (tests); null restores the browser's. */
export function usePermissionService(replacement: PermissionService | null): void {
  service = replacement ?? browserPermissions;
}
