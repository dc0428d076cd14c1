/** The session token of this process, sent unchanged as "Authorization"; empty while signed out. */
let currentSessionToken = '';

export function sessionToken(): string {
  return currentSessionToken;
}

export function setSessionToken(token: string): void {
  currentSessionToken = token;
}
