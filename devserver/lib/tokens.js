'use strict';
const crypto = require('crypto');

/**
 * A token record as the token endpoint answers it.
 * @typedef {{ access_token: string, token_type: string, expires_in: number, scope: string, refresh_token?: string }} TokenAnswer
 */

// Bearer tokens held in memory for the run.
class TokenStore {
  /** @param {{ lifetime?: number, now?: () => number }} [options] */
  constructor({ lifetime = 3600, now = () => Date.now() } = {}) {
    this.lifetime = lifetime;
    this.now = now;
    /** @type {Map<string, { userId: number | null, expiresAt: number }>} */
    this.access = new Map();
    /** @type {Map<string, { userId: number | null }>} */
    this.refresh = new Map();
    /** @type {{ grant: string, userId: number | null, at: number }[]} */
    this.issued = [];
  }

  /**
   * A new access token (with a refresh token when it is a user's).
   * @param {{ userId?: number | null, grant: string, lifetime?: number }} request
   */
  issue({ userId = null, grant, lifetime = this.lifetime }) {
    const accessToken = crypto.randomBytes(16).toString('hex');
    const refreshToken = userId != null ? crypto.randomBytes(16).toString('hex') : undefined;
    const expiresAt = this.now() + lifetime * 1000;
    this.access.set(accessToken, { userId, expiresAt });
    if (refreshToken) this.refresh.set(refreshToken, { userId });
    this.issued.push({ grant, userId, at: this.now() });
    /** @type {TokenAnswer} */
    const answer = {
      access_token: accessToken,
      token_type: userId != null ? 'Bearer' : 'client_credentials',
      expires_in: lifetime,
      scope: 'read write',
    };
    if (refreshToken) answer.refresh_token = refreshToken;
    return answer;
  }

  /**
   * The token's record, or null when unknown or expired.
   * @param {string} token
   */
  check(token) {
    const entry = token && this.access.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= this.now()) return null;
    return entry;
  }

  /** @param {string} token */
  useRefresh(token) {
    const entry = token && this.refresh.get(token);
    if (!entry) return null;
    this.refresh.delete(token);
    return entry;
  }

  /** @param {string} token */
  revoke(token) {
    this.access.delete(token);
  }

  /** @param {string} token */
  expire(token) {
    const entry = this.access.get(token);
    if (entry) entry.expiresAt = 0;
  }
}

module.exports = { TokenStore };
