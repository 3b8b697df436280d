/** Only http(s) pages are shown: a configured address of another scheme could run local code. */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(uri);
}
