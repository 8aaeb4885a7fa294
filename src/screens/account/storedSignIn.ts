import { log } from '../../lib/logger';
import { UserModel, type UserRecord } from '../../state/UserModel';

/** The stored sign-in; an unreadable one counts as none. */
export async function storedSignIn(): Promise<UserRecord | undefined> {
  try {
    return await UserModel.loggedInUserAsync();
  } catch (error) {
    log('storedSignIn', 'reading the stored sign-in failed', error);
    return undefined;
  }
}
