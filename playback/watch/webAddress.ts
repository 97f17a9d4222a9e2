/** Whether an address from outside (a link, the service) may reach the player: http(s) only. */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address);
}
