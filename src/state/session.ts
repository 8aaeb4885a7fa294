import type { UserRecord } from './UserModel';

// The signed-in user as last saved. Global and UserModel both read it, so neither has to
// import the other for it.
export const session: { user: UserRecord | undefined } = { user: undefined };
