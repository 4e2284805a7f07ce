// The phone's public IP address.

export interface PublicAddress {
  /**
   * The phone's public IP address as the settings' look-up service tells it: an IPv4 or IPv6
   * text, or null when it gives none in time or answers anything else.
   */
  lookup(): Promise<string | null>;
}
