// The web preview has no keychain: values live in the tab's sessionStorage and end with it.
function session(): Storage {
  return window.sessionStorage;
}

export async function getProtected(name: string): Promise<string | null> {
  return session().getItem(name);
}

export async function setProtected(name: string, value: string): Promise<void> {
  session().setItem(name, value);
}

export async function removeProtected(name: string): Promise<void> {
  session().removeItem(name);
}
