/*
 * Whether the device can reach the internet, as the connectivity service measures it. Until that
 * service registers itself, the device counts as online, as it does before start-up has measured it.
 */
type InternetAccessProvider = () => Promise<boolean>;

let provider: InternetAccessProvider = async () => true;

export function setInternetAccessProvider(next: InternetAccessProvider): void {
  provider = next;
}

/** Never throws: a failing check counts as no access. */
export async function currentInternetAccess(): Promise<boolean> {
  try {
    return await provider();
  } catch {
    return false;
  }
}
