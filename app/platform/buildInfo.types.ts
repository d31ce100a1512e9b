/** What the installed build says about itself. */
export interface BuildInfo {
  /** Application id (Android package, iOS bundle id); null where no build of ours is installed. */
  readonly applicationId: string | null;
  /** Version name shown in the stores; null likewise. */
  readonly versionName: string | null;
}
