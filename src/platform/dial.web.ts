import { telAddress } from './dialAddress';
import { handToSystem } from './handToSystem.web';

export { telAddress };

// The system's calling app takes the tel: address and asks before it calls.
export async function dial(telephone: string): Promise<void> {
  const address = telAddress(telephone);
  if (address) handToSystem(address);
}
