/** The database file is held by another tab of the app; nothing was read or written. */
export class DatabaseBusyError extends Error {
  override readonly name = "DatabaseBusyError";
}
