/** The platform's key-value storage for small secrets. Every call may reject. */
export type SecureStorage = {
  /** True where the values are kept in the device's protected storage. */
  readonly hardwareBacked: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
