// The hosted-services core that analytics, remote configuration and crash reports run on.
export interface FirebaseCore {
  initialize(): Promise<void>;
}
