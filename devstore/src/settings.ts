// Settings from the environment, with the same variable names and dummy defaults as the app.

export interface DevstoreSettings {
  adminUsername: string;
  adminPassword: string;
}

/**
 * An empty variable counts as unset, so a blank entry in the environment still gets the fallback.
 */
const value = (env: NodeJS.ProcessEnv, name: string, fallback: string): string => {
  const given = env[name];
  return given !== undefined && given !== '' ? given : fallback;
};

export const readSettings = (env: NodeJS.ProcessEnv = process.env): DevstoreSettings => ({
  adminUsername: value(env, 'QUENVO_ADMIN_USERNAME', 'devstore-admin'),
  adminPassword: value(env, 'QUENVO_ADMIN_PASSWORD', 'devstore-admin-password'),
});

export const DEFAULT_PORT = 8080;

export function readPort(env: NodeJS.ProcessEnv = process.env): number {
  const given = env.QUENVO_DEVSTORE_PORT;
  // Text that is not a number becomes NaN here; startDevstore refuses it, along with fractions and
  // ports above 65535.
  return given !== undefined && given !== '' ? Number(given) : DEFAULT_PORT;
}
