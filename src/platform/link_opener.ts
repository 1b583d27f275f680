/** Hands an address to the platform, which picks the browser or the app that opens it. */
export interface LinkOpener {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}
