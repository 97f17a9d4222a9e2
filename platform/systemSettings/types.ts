/** The phone's own settings screens. */
export type SystemSettings = {
  /** False where the platform has no settings screens to open (a browser). */
  available: boolean;
  /** Starts a system activity by its action name; rejects when none answers it. */
  startActivity(action: string): Promise<void>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
};
