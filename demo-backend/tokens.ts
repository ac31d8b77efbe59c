import { randomBytes } from 'node:crypto';

/** One sign-in: every token handed out for it dies together at sign-out. */
interface Session {
  userId: string;
  accessTokens: Set<string>;
  refreshTokens: Set<string>;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Bearer and refresh tokens. Access tokens never expire on their own; a refresh hands out a new
 * access token and a new refresh token while the old refresh token stays valid.
 */
export class TokenStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  signIn(userId: string): TokenPair {
    const session: Session = { userId, accessTokens: new Set(), refreshTokens: new Set() };
    return { access_token: this.issueAccess(session), refresh_token: this.issueRefresh(session) };
  }

  /** The user id of a live refresh token, or undefined. */
  refreshOwner(refreshToken: string): string | undefined {
    return this.byRefresh.get(refreshToken)?.userId;
  }

  /** New tokens for the session of a live refresh token; undefined when the token is unknown or revoked. */
  refresh(refreshToken: string): TokenPair | undefined {
    const session = this.byRefresh.get(refreshToken);
    if (!session) return undefined;
    return { access_token: this.issueAccess(session), refresh_token: this.issueRefresh(session) };
  }

  /** Revokes the whole session of the refresh token; false when it was not live. */
  signOut(refreshToken: string): boolean {
    const session = this.byRefresh.get(refreshToken);
    if (!session) return false;
    for (const token of session.accessTokens) this.byAccess.delete(token);
    for (const token of session.refreshTokens) this.byRefresh.delete(token);
    return true;
  }

  /** The user id of a live access token, or undefined. */
  accessOwner(accessToken: string): string | undefined {
    return this.byAccess.get(accessToken)?.userId;
  }

  private issueAccess(session: Session): string {
    const token = newToken();
    session.accessTokens.add(token);
    this.byAccess.set(token, session);
    return token;
  }

  private issueRefresh(session: Session): string {
    const token = newToken();
    session.refreshTokens.add(token);
    this.byRefresh.set(token, session);
    return token;
  }
}
